/*
 * Renders radio rows through the factory and checks which choices appear, which one is marked, and
 * when a tap takes effect. Socket, sound and startup modules are replaced by mocks, so a tap here
 * reaches no real connection or player. Fake timers hold back the deferred part of a tap until
 * `frame()` is called, which lets the tests look at the state in between.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { audioUtils } from '../core/sound/AudioUtils';
import { pref } from '../core/prefs/Pref';
import { frame } from '../testing/screen';
import { createRadioButton } from './RadioButton';

type TestMocks = typeof import('../testing/mocks');

// Jest lifts these calls above the imports, so the factory cannot use an imported helper and loads
// it by `requireActual` when it runs.
jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);
jest.mock('../app/startup', () => ({ startUp: jest.fn() }));

const click = jest.mocked(audioUtils.audioProxy.click.play);

beforeEach(() => {
  jest.useFakeTimers();
  pref.set('ClickSound', '1');
});

afterEach(() => jest.useRealTimers());

describe('radio row', () => {
  // Reads label and checked state afresh at each call, so it can be used again after a tap.
  const choices = () =>
    screen
      .getAllByRole('radio')
      .map((node) => [node.props.accessibilityLabel, node.props.accessibilityState?.checked]);

  test('two choices without a third label, three with one', () => {
    render(createRadioButton('1', '男', '女', null));
    expect(choices()).toEqual([
      ['未选定,男', false],
      ['已选定,女', true],
    ]);
    // Without this the first row would stay mounted beside the second one.
    screen.unmount();
    render(createRadioButton('2', '小', '中', '全部'));
    expect(choices()).toHaveLength(3);
    expect(choices()[2]).toEqual(['已选定,全部', true]);
  });

  test('the chosen label is orange, the others gray', () => {
    render(createRadioButton('0', '开', '关'));
    expect(screen.getByText('开')).toHaveStyle({ color: 'orange' });
    expect(screen.getByText('关')).toHaveStyle({ color: 'gray' });
  });

  // "16" matches none of the positions "0", "1" and "2". The labels are numbers too, which shows
  // that the handler gets the position: tapping "17" yields "2".
  test('a value that names no choice shows none; a tap chooses on the next frame, then the handler', () => {
    const handler = jest.fn();
    render(createRadioButton('16', '13', '15', '17', handler));
    expect(choices().every(([, checked]) => !checked)).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: '未选定,17' }));
    expect(click).toHaveBeenCalledTimes(1);
    expect(handler).not.toHaveBeenCalled();
    frame();
    expect(handler.mock.calls).toEqual([['2']]);
    expect(screen.getByRole('radio', { name: '已选定,17' })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: '已选定,17' }));
    frame();
    // Tapping the choice that is already made calls the handler again.
    expect(handler.mock.calls).toEqual([['2'], ['2']]);
  });
});
