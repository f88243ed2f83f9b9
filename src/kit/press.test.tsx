/*
 * Checks that a long press can be made without a finger, through the accessibility action that a
 * control offers. One table runs the same steps over a skill slot, a foe, the locate zone and a
 * chat line: draw the control, fire the action, then read the mocked socket or `dataProvider`. The
 * remaining tests cover controls that offer no such action and a slot whose action is held back by
 * a toast.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { Socket } from '../core/connection/SocketUtils';
import { dataProvider } from '../core/store/DataProvider';
import type { UnitRecord } from '../core/store/storeTypes';
import { LocateZone, SeasonZone } from '../main_screen/ButtonZoneTop';
import { CharButton } from '../main_screen/CharButton';
import { frame } from '../testing/screen';
import { createButton } from './ActionButton';
import { FlatText } from './FlatText';

type TestMocks = typeof import('../testing/mocks');

jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);
jest.mock('../app/startup', () => ({ startUp: jest.fn() }));

// Makes the queries match elements that are hidden from accessibility too.
configure({ defaultIncludeHiddenElements: true });

/**
 * The first argument of each `Socket.send` call, in order, so comparing with a list also proves
 * that nothing else was sent.
 */
const sent = () => (Socket.send as jest.Mock).mock.calls.map((call) => call[0]);

/**
 * The record has just the fields this test needs; the double cast stands in for the rest of the
 * type.
 */
const fightingFoe = {
  uid: 'f1',
  name: '黄巾贼',
  type: 1,
  isFoe: true,
  status: '战',
} as unknown as UnitRecord;

/**
 * The name between the channel mark and the colon is the speaker, and the key returns in the
 * line's test id, "flattext-message-line-c1".
 */
const chat = { message: [{ msg: '〖闲聊〗貂蝉:有人吗', key: 'c1' }] };

beforeEach(() => {
  jest.useFakeTimers();
  runInAction(() => {
    dataProvider.mainData.room.safe = false;
    dataProvider.mainData.perferTarget = '';
    // A visible toast would hold back the skill slot's long press, and a blocking note left over
    // could let the locate case pass without any work.
    dataProvider.toastData.visible = false;
    dataProvider.blockingData.visible = false;
  });
});

afterEach(() => jest.useRealTimers());

/** The screen reader's long press on the control found by `find`. */
function longPressAction(find: () => ReturnType<typeof screen.getByTestId>) {
  // Looked up here and not by the caller, since the table is built before anything is rendered.
  const control = find();
  expect(control.props.accessibilityActions).toEqual([{ name: 'longpress', label: '长按' }]);
  fireEvent(control, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
  // another action of the screen reader is no long press
  fireEvent(control, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
  // One frame serves both events. Had "activate" counted as a long press too, the callers would
  // find two commands where they expect one.
  frame();
}

describe('a long press without a finger: the screen reader offers it as "长按"', () => {
  // Each row holds a name, what to draw, how to find the control and what to expect. The last
  // three are functions, so they run inside the test and not while the table is being set up.
  test.each<[string, () => ReactElement, () => ReturnType<typeof screen.getByTestId>, () => void]>([
    [
      'a skill slot asks for the skills for itself',
      () => <View>{createButton('长按设定', 'nope', 'gray', undefined, 'skills', 'cmd4')}</View>,
      () => screen.getByRole('button', { name: '长按设定' }),
      () => {
        // The slot is remembered in `dataProvider` while the bare command goes out; the answer can
        // then be matched to "cmd4".
        expect(dataProvider.setPrefIndex).toBe('cmd4');
        expect(sent()).toEqual(['skills']);
      },
    ],
    [
      'a fighting foe is looked at, never attacked',
      () => <CharButton store={fightingFoe} />,
      () => screen.getByRole('button'),
      () => expect(sent()).toEqual(['query f1']),
    ],
    [
      'the locate zone opens the full map',
      () => <LocateZone />,
      () => screen.getByTestId('locate-zone'),
      () =>
        expect(dataProvider.blockingData).toMatchObject({
          visible: true,
          title: '正在打开全地图 ...',
        }),
    ],
    [
      'a speaker in the chat is asked about',
      () => <FlatText provider={chat} message="message" channel parsePlayer />,
      () => screen.getByTestId('flattext-message-line-c1'),
      () => expect(sent()).toEqual(['query player 貂蝉']),
    ],
  ])('%s', (_name, draw, find, expectLongPress) => {
    render(draw());
    longPressAction(find);
    expectLongPress();
  });

  // Unlike the cases above, this button has a configure type but no slot, and the chat line names
  // no speaker.
  test('a control whose long press does nothing offers none', () => {
    render(
      <View>
        {createButton('帮助', 'help', 'white', undefined, 'commands')}
        <SeasonZone />
        <FlatText
          provider={{ message: [{ msg: '系统消息', key: 'c2' }] }}
          message="message"
          channel
          parsePlayer
        />
      </View>,
    );
    // Expects the property to be absent, not an empty list, as when `longPressProps` returns an
    // empty object.
    expect(screen.getByRole('button', { name: '帮助' }).props.accessibilityActions).toBeUndefined();
    expect(screen.getByTestId('season-zone-touch').props.accessibilityActions).toBeUndefined();
    expect(
      screen.getByTestId('flattext-message-line-c2').props.accessibilityActions,
    ).toBeUndefined();
  });

  test('the skill slot keeps its rule: nothing while a toast shows', () => {
    act(() =>
      runInAction(() => {
        dataProvider.toastData.visible = true;
      }),
    );
    render(<View>{createButton('长按设定', 'nope', 'gray', undefined, 'skills', 'cmd6')}</View>);
    // The helper still requires the action to be offered; the toast only stops it from sending.
    longPressAction(() => screen.getByRole('button', { name: '长按设定' }));
    expect(sent()).toEqual([]);
  });
});
