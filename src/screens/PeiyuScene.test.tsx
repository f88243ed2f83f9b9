/*
 * Drives the stable from wire message to screen and back: JSON frames go through the parser into
 * the shared store, the scene is drawn from it, and presses and faked seconds are checked against
 * the text shown, the store and the mocked socket. Store and socket mock outlive a test, so the
 * stable group resets both before each one. Slots must arrive before the scene is rendered, which
 * `open` sees to.
 */
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { Socket } from '../core/connection/SocketUtils';
import { dataProvider } from '../core/store/DataProvider';
import { msgParser } from '../core/intake/msgParser';
import { tapButton, tick } from '../testing/drive';
import { takeToast } from '../testing/store';
import { formatRemaining, TICK_MS } from './PeiyuButton';
import { PeiyuScene } from './PeiyuScene';

type TestMocks = typeof import('../testing/mocks');

// Jest lifts these calls above the imports, so a factory cannot lean on an imported helper and
// loads its own with requireActual.
jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);
jest.mock('../app/startup', () => ({ startUp: jest.fn() }));

const send = jest.mocked(Socket.send);
const receive = (message: object) => act(() => msgParser.onFrame(JSON.stringify(message)));
const countdown = (serial: number) => screen.queryByTestId('peiyu-remaining-' + serial);

// 3725 is 1·3600 + 2·60 + 5; 360000 is exactly 100 hours, so hours grow past two digits instead of
// turning into days.
test.each([
  [3725, '01:02:05'],
  [59, '00:00:59'],
  [360000, '100:00:00'],
  [1, '00:00:01'],
])('%p seconds show as %s', (seconds, shown) => {
  expect(formatRemaining(seconds)).toBe(shown);
});

describe('the stable', () => {
  // Fake timers must be in place before a row mounts, or its interval would run on the real clock.
  beforeEach(() => {
    jest.useFakeTimers();
    dataProvider.reset();
    send.mockClear();
    runInAction(() => {
      dataProvider.utilsData.navigator = { navigate: jest.fn() };
    });
  });
  afterEach(() => jest.useRealTimers());

  function open(slots: object[]) {
    receive({ t: 'peiyu', msg: slots });
    render(<PeiyuScene />);
  }

  test('the time left counts down each second, then the named horse may be walked', () => {
    open([
      { serial: 1, name: '赤兔', uid: 'h1', remaining: 2 },
      { serial: 2, name: '', uid: '', remaining: 1 },
    ]);
    expect(countdown(1)).toHaveTextContent('剩余 00:00:02');
    tick(TICK_MS);
    expect(countdown(1)).toHaveTextContent('剩余 00:00:01');
    expect(countdown(2)).toBeNull();
    expect(screen.queryByRole('button', { name: '溜马' })).toBeNull();
    tick(TICK_MS);
    expect(countdown(1)).toBeNull();
    tapButton('溜马');
    expect(send).toHaveBeenCalledWith('peiyu check 1');
    // Counting stops at zero.
    tick(5 * TICK_MS);
    // One step below zero would give -1, the value of CHOSEN, and a finished horse would be
    // offered 培育.
    expect(dataProvider.peiyuData.horses.map((h) => h.remaining)).toEqual([0, 0]);
  });

  test('a new message replaces the count the device had reached', () => {
    open([{ serial: 1, name: '赤兔', uid: 'h1', remaining: 100 }]);
    tick(60 * TICK_MS);
    expect(countdown(1)).toHaveTextContent('剩余 00:00:40');
    // Position, serial and name are unchanged, so the row keeps its key and its running interval,
    // which must go on from 90 and not from 40.
    receive({ t: 'horse', msg: { serial: 1, name: '赤兔', uid: 'h1', remaining: 90 } });
    expect(countdown(1)).toHaveTextContent('剩余 00:01:30');
    tick(TICK_MS);
    expect(countdown(1)).toHaveTextContent('剩余 00:01:29');
  });

  test('a chosen horse: 培育 sends its uid and slot, its name clears it, 选择马匹 waits meanwhile', () => {
    open([
      { serial: 1, name: '赤兔', uid: 'h1', remaining: 50 },
      { serial: 2, name: '', uid: '', remaining: 0 },
    ]);
    receive({ t: 'horseCandidate', msg: { name: '的卢', uid: 'h2' } });

    tapButton('选择马匹');
    expect(takeToast()).toBe('请先开启已选择马匹的[培育]。');
    expect(send).toHaveBeenLastCalledWith('noselect');

    tapButton('培育');
    expect(send).toHaveBeenLastCalledWith('peiyu select h2 2');

    // A breeding horse's name does nothing; a chosen one's empties its slot on the device.
    send.mockClear();
    tapButton('赤兔');
    tapButton('的卢');
    expect(send).not.toHaveBeenCalled();
    expect(screen.getAllByRole('button', { name: '空马槽' })).toHaveLength(1);
    // The -1 stays in the emptied slot, but `noSelect` also asks for a name, so 选择马匹 is open
    // again.
    expect(dataProvider.peiyuData.horses[1]).toMatchObject({ name: '', uid: '', remaining: -1 });

    tapButton('选择马匹');
    expect(send).toHaveBeenLastCalledWith('peiyu select');
  });

  // Both times become NaN, which is neither above zero nor equal to 0 or -1, so no action and no
  // tick applies.
  test('a named slot without a readable time left offers nothing and does not count', () => {
    open([
      { serial: 1, name: '赤兔', uid: 'h1' },
      { serial: 2, name: '的卢', uid: 'h2', remaining: 'soon' },
    ]);
    tick(2 * TICK_MS);
    expect(screen.queryByRole('button', { name: '溜马' })).toBeNull();
    expect(screen.queryByRole('button', { name: '培育' })).toBeNull();
    expect(countdown(1)).toBeNull();
    expect(countdown(2)).toBeNull();
    expect(screen.getByRole('button', { name: '选择马匹' })).toBeTruthy();
  });

  test('an empty slot points to 选择马匹; 返回 goes back and also tells the service', () => {
    open([{ serial: 1, name: '', uid: '', remaining: -1 }]);
    tapButton('空马槽');
    expect(takeToast()).toBe('请点击下方选择马匹进行培育。');
    expect(send).not.toHaveBeenCalled();
    tapButton('返回');
    expect(dataProvider.utilsData.currentScene).toBe('main');
    expect(send).toHaveBeenCalledWith('cancel');
  });
});
