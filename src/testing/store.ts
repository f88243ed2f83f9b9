import { act } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { dataProvider } from '../core/store/DataProvider';

/** How long a toast may stand at the most; waiting this out clears it. */
const TOAST_RUNOUT_MS = 3000;

/** Writes fields of the utilities slice in one action, letting the rendered tree catch up. */
export const setUtils = (fields: Partial<typeof dataProvider.utilsData>) =>
  act(() =>
    runInAction(() => {
      Object.assign(dataProvider.utilsData, fields);
    }),
  );

/** The toast now showing, or null; it is let run out so the screen is readable again. */
export function takeToast(): string | null {
  const text = dataProvider.toastData.visible ? dataProvider.toastData.toast : null;
  act(() => jest.advanceTimersByTime(TOAST_RUNOUT_MS));
  return text;
}
