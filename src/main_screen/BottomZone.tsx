import type { LayoutHook } from './zoneHooks';

export type BottomZoneProps = { tutorialLayouts?: Readonly<Record<string, LayoutHook>> };

/** The bottom menu (placeholder until the menu is built). */
export function BottomZone(_props: BottomZoneProps) {
  return null;
}
