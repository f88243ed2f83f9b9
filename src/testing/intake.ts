import { runInAction } from 'mobx';

import { msgParser } from '../core/intake/msgParser';
import { dataProvider } from '../core/store/DataProvider';

/** A message from the service, through the parser as a frame off the wire. */
export function receive(message: object): void {
  msgParser.onFrame(JSON.stringify(message));
}

/**
 * Handler tests of the screens' messages: each test starts on fake timers with an empty store
 * while the main screen shows. Returns the navigator's spy and the screens opened, in order.
 */
export function onMainScreen() {
  const navigate = jest.fn();
  beforeEach(() => {
    jest.useFakeTimers();
    dataProvider.reset();
    navigate.mockClear();
    runInAction(() => {
      dataProvider.utilsData.navigator = { navigate };
      dataProvider.utilsData.currentScene = 'main';
    });
  });
  afterEach(() => jest.useRealTimers());
  return { navigate, opened: () => navigate.mock.calls.map((call) => call[0] as string) };
}
