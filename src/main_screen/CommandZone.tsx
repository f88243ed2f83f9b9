import type { LayoutHook } from './zoneHooks';

export type CommandZoneProps = { onSlotLayout?: LayoutHook };

/** The skill pad, slots cmd1 to cmd9 (placeholder until the pad is built). */
export function CommandZone(_props: CommandZoneProps) {
  return null;
}
