import type { LayoutHook, MapZoneRef, RootRef } from './zoneHooks';

export type DirZoneProps = { mapZone: MapZoneRef; rootRef?: RootRef; onRootLayout?: LayoutHook };

/** The direction pad (placeholder until the pad is built). */
export function DirZone(_props: DirZoneProps) {
  return null;
}
