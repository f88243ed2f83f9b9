/*
 * Checks when the three floating-text layers draw their records and when the texts vanish. Each
 * test starts on fake timers with one record per list in the store, sets the battle animation
 * preference and then renders the layers together.
 */
import { act, configure, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { pref } from '../core/prefs/Pref';
import { dataProvider } from '../core/store/DataProvider';
import { tick } from '../testing/drive';
import { AllyFloatLayer, EnemyFloatLayer, SelfFloatLayer } from './FloatLayers';

type TestMocks = typeof import('../testing/mocks');

jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);
jest.mock('../app/startup', () => ({ startUp: jest.fn() }));

// The layers hide their views from accessibility, and queries would pass over the texts inside
// them without this setting.
configure({ defaultIncludeHiddenElements: true });

const layers = () =>
  render(
    <>
      <EnemyFloatLayer />
      <AllyFloatLayer />
      <SelfFloatLayer />
    </>,
  );

beforeEach(() => {
  // Comes before the render in each test, so the animations start on the fake clock.
  jest.useFakeTimers();
  act(() =>
    runInAction(() => {
      const m = dataProvider.mainData;
      m.enemiesAnimation = [{ text: '-30', top: 0, left: 16, color: 'white', key: 'e1' }];
      m.alliesAnimation = [{ text: '-5', bottom: 60, right: 0, color: 'red', key: 'a1' }];
      m.selfAnimation = [{ text: '-7', bottom: 0, left: 16, color: 'red', key: 's1' }];
    }),
  );
});
afterEach(() => jest.useRealTimers());

test('with battle animation on, every layer floats its texts for a second', () => {
  pref.set('BattleAnimation', '0');
  layers();
  for (const text of ['-30', '-5', '-7']) expect(screen.getByText(text)).toBeTruthy();
  // The texts must be gone from the tree after this second, since hidden ones would still be
  // found.
  tick(1000);
  for (const text of ['-30', '-5', '-7']) expect(screen.queryByText(text)).toBeNull();
});

test('with it off, only the texts over the player are drawn', () => {
  pref.set('BattleAnimation', '1');
  layers();
  expect(screen.queryByText('-30')).toBeNull();
  expect(screen.queryByText('-5')).toBeNull();
  expect(screen.getByText('-7')).toBeTruthy();
});
