import { observer } from 'mobx-react-lite';

import { dataProvider } from '../../core/store/DataProvider';
import { FloatingBanner } from './FloatingBanner';
import { OVERLAY_LEVEL } from './overlayLevel';

const DROP_HEIGHT = 54;
const DROP_TOP_BUTTONS = 4;
/** At full opacity the banner stands this far below its top position. */
const DROP_SHIFT = 30;
const DROP_REST_OPACITY = 0.7;

/** The drop banner: what the player has just gained. */
export const DropScene = observer(function DropScene() {
  const d = dataProvider.dropData;
  return (
    <FloatingBanner
      testID="drop-scene"
      shown={d.visible}
      level={OVERLAY_LEVEL.drop}
      opacity={d.opacity}
      text={d.drop}
      restOpacity={DROP_REST_OPACITY}
      shift={DROP_SHIFT}
      place={{
        top: DROP_TOP_BUTTONS * dataProvider.buttonData.charButtonHeight,
        height: DROP_HEIGHT,
      }}
    />
  );
});
