import type { ComponentType } from 'react';

import { BlankScene } from './BlankScene';
import { BlockingScene } from './BlockingScene';
import { ConfirmScene } from './ConfirmScene';
import { DropScene } from './DropScene';
import { HintScene } from './HintScene';
import { IntroScene } from './IntroScene';
import { MOUNT_ORDER, type OverlayName } from './overlayLevel';
import { PopupScene } from './PopupScene';
import { QueryScene } from './QueryScene';
import { TipScene } from './TipScene';
import { ToastScene } from './ToastScene';
import { TopAnimationScene } from './TopAnimationScene';
import { TransitScene } from './TransitScene';
import { WideScene } from './WideScene';

/**
 * Overlays of the layers above the kit, handed down by the app and mounted at their places: the
 * agreement, which lives with the road into the game.
 */
type Slot = 'agreement';
export type OverlayLayerProps = Readonly<Record<Slot, ComponentType>>;

const SCENES: Readonly<Record<Exclude<OverlayName, Slot>, ComponentType>> = {
  blocking: BlockingScene,
  tip: TipScene,
  hint: HintScene,
  drop: DropScene,
  topAnimation: TopAnimationScene,
  wide: WideScene,
  query: QueryScene,
  popup: PopupScene,
  intro: IntroScene,
  confirm: ConfirmScene,
  toast: ToastScene,
  transit: TransitScene,
  blank: BlankScene,
};

const isSlot = (name: OverlayName): name is Slot => name === 'agreement';

/**
 * The overlays in mounting order; a slot's overlay is the one handed down. Each sets its own
 * level when shown; at equal levels the one mounted later covers the earlier, so this order is
 * part of what covers what.
 */
export const OVERLAYS: readonly (readonly [name: OverlayName, overlay: ComponentType | Slot])[] =
  MOUNT_ORDER.map((name) => [name, isSlot(name) ? name : SCENES[name]] as const);

/**
 * Mounted once for the whole run. A fragment, not a view: the overlays must be siblings of the
 * screen stack, or a wrapping view would stack them all on one side of it.
 */
export function OverlayLayer(slots: OverlayLayerProps) {
  return (
    <>
      {OVERLAYS.map(([name, overlay]) => {
        const Overlay = typeof overlay === 'string' ? slots[overlay] : overlay;
        return <Overlay key={name} />;
      })}
    </>
  );
}
