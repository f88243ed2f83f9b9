/*
 * Drives the look-at card through the store and checks the lines its buttons send and what it
 * draws. QueryScene is mounted before each test under fake timers, so time moves only when a test
 * ticks. Closing takes two steps: the store starts a fade, and the layer drops to -1 only once
 * that fade has run, which is why closing is followed by a tick before the level is read.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dataProvider } from '../../core/store/DataProvider';
import { Socket } from '../../core/connection/SocketUtils';
import type { QueryRequest } from '../../core/store/storeTypes';
import { QueryScene } from './QueryScene';
import { flatStyle, FRAME, tapButton, tick } from '../../testing/drive';

type TestMocks = typeof import('../../testing/mocks');

jest.mock('../../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../../testing/mocks').mockSocketModule(),
);
jest.mock('../../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../../testing/mocks').mockAudioModule(),
);
jest.mock('../../app/startup', () => ({ startUp: jest.fn() }));

// A closed card has display none, and the tests still read its style; without this the lookup by
// test id would fail.
configure({ defaultIncludeHiddenElements: true });

const layer = () => flatStyle('query-scene');
const send = jest.mocked(Socket.send);

function open(req: QueryRequest) {
  act(() => dataProvider.showQuery(req));
  // The opening fade lasts 200 ms, so the card is at full opacity and in place when this returns.
  tick(200);
}

beforeEach(() => {
  jest.useFakeTimers();
  render(<QueryScene />);
});
afterEach(() => {
  // The record lives in the shared store, so it is cleared while the timers are still fake and
  // cannot reach the next test.
  act(() => dataProvider.quickCloseQuery());
  jest.useRealTimers();
});

describe('actions', () => {
  // The rows cover the three forms of actionLine: a character, an item alone, and an item with the
  // place it is taken from.
  test.each([
    ['a character', { uid: 'npc7', actions: ['攻击'] }, '攻击', 'na 攻击 on npc7'],
    ['an item without from', { uid: 'it3', item: true, actions: ['装备'] }, '装备', 'ia 装备 it3'],
    [
      'an item with from',
      { uid: 'it3', item: true, from: 'box1', actions: ['拿取'] },
      '拿取',
      'ia 拿取 it3 box1',
    ],
  ])('%s: pressing closes the card, then sends its line', (_w, req, action, line) => {
    open({ name: 'x', diag: 'd', ...req });
    tapButton(action);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith(line);
    // The line has gone out although the card is still at its level, fading; it leaves only after
    // the time below has passed.
    expect(layer().zIndex).toBe(25);
    tick(FRAME + 100);
    expect(layer()).toMatchObject({ zIndex: -1, display: 'none' });
  });

  test('the buttons follow the actions in order, in yellow; long presses do nothing', () => {
    open({ name: 'x', diag: 'd', uid: 'u', actions: ['攻击', '交谈', '给予'] });
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual(['攻击', '交谈', '给予', '关闭']);
    expect(screen.getByText('交谈')).toHaveStyle({ color: 'yellow' });
    fireEvent(screen.getByRole('button', { name: '交谈' }), 'longPress');
    // Gives a send put off to the next frame the chance to show up before the check.
    tick(FRAME);
    expect(send).not.toHaveBeenCalled();
  });

  test('the command takes the uid as it stands at the press', () => {
    open({ name: 'x', diag: 'd', uid: 'old', item: true, actions: ['用'] });
    // Replaces the record under an open card. The line is built from the store at the press, so it
    // names the new uid and not the one the card opened with.
    act(() =>
      dataProvider.showQuery({ name: 'x', diag: 'd', uid: 'new', item: true, actions: ['用'] }),
    );
    tapButton('用');
    expect(send).toHaveBeenCalledWith('ia 用 new');
  });

  test('without actions there is no action row; "关闭" closes and sends nothing', () => {
    open({ name: 'x', diag: 'd', uid: 'u' });
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['关闭']);
    tapButton('关闭');
    tick(100);
    expect(layer().zIndex).toBe(-1);
    expect(send).not.toHaveBeenCalled();
  });
});

describe('drawing', () => {
  test('the name loses its tags, shows in yellow and names a teammate', () => {
    // The colour code in the name has no effect: the tags are stripped and the yellow comes from
    // the style of the name.
    open({ name: '^[{HIR}关羽^[{NOR}', team: true, diag: 'x' });
    expect(layer()).toMatchObject({ zIndex: 25, backgroundColor: 'rgba(0,0,0,0.6)' });
    expect(screen.getByText('关羽【队友】')).toHaveStyle({ color: 'yellow' });
    expect(screen.queryByText(/\^\[/)).toBeNull();
  });

  test('diag empty and desc set: opens on the biography with "信息"; pressing it shows "..."', () => {
    open({ name: 'x', diag: '', desc: '^[{HIY}生平' });
    expect(screen.getByText('生平')).toHaveStyle({ color: 'yellow' });
    // The toggle is labelled with the side it leads to, so "信息" is offered while the biography
    // shows. An empty diag is then drawn as "...".
    tapButton('信息');
    expect(screen.getByText('...')).toBeTruthy();
    expect(screen.queryByText('生平')).toBeNull();
    expect(screen.getByRole('button', { name: '列传' })).toBeTruthy();
    tapButton('列传');
    expect(screen.getByText('生平')).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  test('diag set and desc empty: the information lines, and no toggle', () => {
    open({ name: 'x', diag: '等级：5\n\n兵力：300' });
    expect(screen.getByText('等级：5')).toBeTruthy();
    expect(screen.getByText('兵力：300')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '列传' })).toBeNull();
    expect(screen.queryByRole('button', { name: '信息' })).toBeNull();
  });

  test('opening fades in from 0.7 while sliding 10 units down into place', () => {
    // Opened without the helper, whose tick would run past the starting position.
    act(() => dataProvider.showQuery({ name: 'x', diag: 'd' }));
    const card = () => StyleSheet.flatten(screen.getByTestId('query-card').props.style);
    expect(card().opacity).toBeCloseTo(0.7);
    expect(card().transform[0].translateY).toBeCloseTo(-10);
    tick(200);
    expect(card().opacity).toBe(1);
    expect(card().transform[0].translateY).toBeCloseTo(0);
  });

  test('a card opened while the last one closes stays open with the new record', () => {
    open({ name: '甲', diag: 'a' });
    act(() => dataProvider.closeQuery());
    // Stops partway through the closing fade. The later 300 ms outlast it, so if its end still hid
    // the card or cleared the record, the checks below would fail.
    tick(FRAME + 50);
    open({ name: '乙', diag: 'b' });
    tick(300);
    expect(layer().zIndex).toBe(25);
    expect(screen.getByText('乙')).toBeTruthy();
  });
});
