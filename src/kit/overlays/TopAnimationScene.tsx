import { observer } from 'mobx-react-lite';
import type { ViewStyle } from 'react-native';

import { dataProvider } from '../../core/store/DataProvider';
import { FloatingBanner } from './FloatingBanner';
import { OVERLAY_LEVEL } from './overlayLevel';

const TOPZ_HEIGHT = 64;
/** The banner's resting place; it rises into it from RISE units lower. */
const TOPZ_TOP = 240;
const TOPZ_RISE = 40;
const TOPZ_REST_OPACITY = 0.9;

/** The rising banner: an announcement that rises into place while it fades a little. */
export const TopAnimationScene = observer(function TopAnimationScene() {
  const z = dataProvider.topzAnimation;
  return (
    <FloatingBanner
      testID="topz-scene"
      shown={z.on}
      level={OVERLAY_LEVEL.topz}
      opacity={z.opacity}
      text={z.text}
      restOpacity={TOPZ_REST_OPACITY}
      shift={TOPZ_RISE}
      place={$place}
    />
  );
});

const $place: ViewStyle = { top: TOPZ_TOP, height: TOPZ_HEIGHT };
