import type { ComponentType } from 'react';

import { AgreementScene } from '../../entry/AgreementScene';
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

const SCENES: Readonly<Record<OverlayName, ComponentType>> = {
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
  agreement: AgreementScene,
  toast: ToastScene,
  transit: TransitScene,
  blank: BlankScene,
};

/**
 * The overlays in mounting order. Each sets its own level when shown; at equal levels the one
 * mounted later covers the earlier, so this order is part of what covers what.
 */
export const OVERLAYS: readonly (readonly [name: OverlayName, overlay: ComponentType])[] =
  MOUNT_ORDER.map((name) => [name, SCENES[name]] as const);

/**
 * Mounted once for the whole run. A fragment, not a view: the overlays must be siblings of the
 * screen stack, or a wrapping view would stack them all on one side of it.
 */
export function OverlayLayer() {
  return (
    <>
      {OVERLAYS.map(([name, Overlay]) => (
        <Overlay key={name} />
      ))}
    </>
  );
}
