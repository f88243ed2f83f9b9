/*
 * Tests the button rows with both of their sources: a direct `buttons` list, and a `provider` with
 * the name of its array field. Presses, long presses and layout events are fired at the rendered
 * buttons, and the effects are read from the mocked socket, a handler or
 * `dataProvider.setPrefIndex`. Press work runs on the next frame, which is why `frame()` stands
 * between an event and its check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { dataProvider } from '../core/store/DataProvider';
import { pref } from '../core/prefs/Pref';
import { Socket } from '../core/connection/SocketUtils';
import { buttonViews, frame } from '../testing/screen';
import { HScrollButtons, HorizonButtons, HorizonRoundButtons, HorizonTitleButtons } from './rows';

type TestMocks = typeof import('../testing/mocks');

jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);
jest.mock('../app/startup', () => ({ startUp: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  pref.set('ClickSound', '0');
  // Cleared because the provider is shared, so a slot left by an earlier test cannot satisfy a
  // later one.
  dataProvider.setPrefIndex = undefined;
});

afterEach(() => jest.useRealTimers());

describe('HorizonButtons', () => {
  test('a row key is also the slot a long press reports', () => {
    // Only the second entry names its own slot. The third falls back to its row key, made of its
    // position and command: index 2 and "help" give "btn-2-help".
    const menu = [
      { text: '物品', cmd: 'inventory', color: 'white', configureType: 'skills' },
      { text: '技能', cmd: 'skills', color: 'white', configureType: 'skills', prefIndex: 'cmd7' },
      { text: '帮助', cmd: 'help', color: 'white', configureType: 'skills' },
    ];
    render(<HorizonButtons buttons={menu} />);
    fireEvent(screen.getByRole('button', { name: '帮助' }), 'longPress');
    frame();
    expect(dataProvider.setPrefIndex).toBe('btn-2-help');
    fireEvent(screen.getByRole('button', { name: '技能' }), 'longPress');
    frame();
    expect(dataProvider.setPrefIndex).toBe('cmd7');
  });

  test('a button named in the layout hooks reports its measured place', () => {
    // Hooks are looked up by a button's command, so the key `system` belongs to the first button
    // alone.
    const hook = jest.fn();
    render(
      <HorizonButtons
        buttons={[
          { text: '系统', cmd: 'system', color: 'white' },
          { text: '帮助', cmd: 'help', color: 'white' },
        ]}
        tutorialLayouts={{ system: hook }}
      />,
    );
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 80, height: 40 } } };
    // Layout is reported by the element around the button, so the event is fired on the parent.
    fireEvent(screen.getByRole('button', { name: '系统' }).parent!, 'layout', layout);
    expect(hook).toHaveBeenCalledWith(layout);
    fireEvent.press(screen.getByRole('button', { name: '系统' }));
    frame();
    expect(Socket.send).toHaveBeenCalledWith('system');
  });
});

test('a provider row follows its store; a missing field draws an empty row', () => {
  // An observable store, so that replacing the array later redraws the rows without a new
  // `render`.
  const store = observable({ actions: [{ text: '攻击', cmd: 'kill 1', color: 'white' }] });
  render(
    <>
      <HorizonRoundButtons provider={store} arrayName="actions" />
      <HScrollButtons provider={store} arrayName="actions" />
      <HorizonButtons provider={store} arrayName="absent" />
    </>,
  );
  // One from each of the first two rows; the third names a field that the store lacks and must
  // draw without throwing.
  expect(screen.getAllByRole('button', { name: '攻击' })).toHaveLength(2);
  act(() =>
    runInAction(() => {
      store.actions = [];
    }),
  );
  // Counts through the helper because `getAllByRole` would throw when no button is left.
  expect(buttonViews()).toHaveLength(0);
});

test('HorizonTitleButtons: a direct list takes the row look, provider records their own', () => {
  const handler = jest.fn();
  render(
    <>
      <HorizonTitleButtons
        buttons={[{ title: '要求', text: '火球', cmd: 'fire', color: 'white', handler }]}
        reverse
      />
      <HorizonTitleButtons
        provider={{
          list: [{ title: '服', text: '一区', cmd: 'switch 1', color: 'white', key: 's1' }],
        }}
        arrayName="list"
      />
    </>,
  );
  // The accessible name joins title and text with a comma.
  fireEvent.press(screen.getByRole('button', { name: '要求,火球' }));
  fireEvent.press(screen.getByRole('button', { name: '服,一区' }));
  frame();
  // The handler takes the press in place of the socket and gets the command with the text, not the
  // title. The record without a handler goes out through `sendCommand`, not `send`.
  expect(handler).toHaveBeenCalledWith('fire', '火球');
  expect(Socket.sendCommand).toHaveBeenCalledWith('switch 1');
});
