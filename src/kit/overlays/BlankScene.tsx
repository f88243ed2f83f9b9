import { observer } from 'mobx-react-lite';
import { ImageBackground } from 'react-native';

import { dataProvider } from '../../core/store/DataProvider';
import { pref } from '../../core/prefs/Pref';
import { $fill, a11yHidden, levelStyle, OVERLAY_LEVEL } from './overlayLevel';

/** The blank cover: the theme's picture over the screens while the area changes beneath it. */
export const BlankScene = observer(function BlankScene() {
  const shown = dataProvider.blankData.visible;
  return (
    <ImageBackground
      testID="blank-scene"
      source={pref.Theme.Image}
      resizeMode="cover"
      style={[$fill, levelStyle(shown, OVERLAY_LEVEL.blank)]}
      accessible={false}
      {...a11yHidden(true)}
    />
  );
});
