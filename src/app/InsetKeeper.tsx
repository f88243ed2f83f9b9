import { runInAction } from 'mobx';
import { useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dataProvider } from '../core/store/DataProvider';
import { pref } from '../core/prefs/Pref';

/**
 * Where the content starts below the frame's top. With the status bar shown, or a top inset the
 * frame already keeps, nothing more; with the bar hidden and no inset reported, the content
 * still starts where the bar ended when it was last shown.
 */
export function contentTopInset(): number {
  if (pref.get('FullScreen') !== '1') return 0;
  const utils = dataProvider.utilsData;
  if (utils.topInset !== 0) return 0;
  return utils.statusBarInset;
}

/** Keeps the safe area's top inset in the store; draws nothing. */
export function InsetKeeper(): null {
  const { top } = useSafeAreaInsets();
  useEffect(() => {
    const utils = dataProvider.utilsData;
    runInAction(() => {
      // the last positive inset is the status bar's height, kept while the bar is hidden
      if (top > 0 && utils.statusBarInset !== top) utils.statusBarInset = top;
      if (utils.topInset !== top) utils.topInset = top;
    });
  }, [top]);
  return null;
}
