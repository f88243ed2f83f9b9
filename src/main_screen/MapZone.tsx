import { forwardRef, useImperativeHandle } from 'react';

import type { MapZoneHandle } from './zoneHooks';

/** The inline area map (placeholder until the map is built). */
export const MapZone = forwardRef<MapZoneHandle>(function MapZone(_props, ref) {
  useImperativeHandle(ref, () => ({ locate() {} }), []);
  return null;
});
