/*
 * Draws the mute note on the live preferences, with the socket and sound modules replaced by
 * mocks, and checks what is shown, stored and asked of the music. Each case starts from music on
 * and unmuted, then acts on the note or on a preference and reads the screen again. The mute lives
 * in the preferences alone, so it can be changed from either side.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { audioUtils } from '../core/sound/AudioUtils';
import { pref } from '../core/prefs/Pref';
import { BGMSwitch } from './BGMSwitch';

type TestMocks = typeof import('../testing/mocks');

jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);
jest.mock('../app/startup', () => ({ startUp: jest.fn() }));

const updateVolume = jest.mocked(audioUtils.musicProxy.updateVolume);

beforeEach(() => {
  pref.set('BGM', '1');
  pref.set('BGMMute', '0');
  // Click sounds are on, so the absence of a click after a tap is owed to the note and not to the
  // setting.
  pref.set('ClickSound', '1');
});

test('with music off there is nothing to see or tap', () => {
  pref.set('BGM', '0');
  render(<BGMSwitch />);
  // Switched off, the component still returns a hidden empty view, so the search includes hidden
  // elements.
  expect(screen.queryByRole('button', { includeHiddenElements: true })).toBeNull();
  expect(screen.queryByText('♪', { includeHiddenElements: true })).toBeNull();
});

test('a tap flips the mute at once and re-levels the music, without a click', () => {
  render(<BGMSwitch />);
  expect(screen.getByText('♪')).toHaveStyle({ color: 'white', fontSize: 25 });
  fireEvent.press(screen.getByRole('button', { name: '静音开关' }));
  expect(pref.get('BGMMute')).toBe('1');
  expect(updateVolume).toHaveBeenCalledTimes(1);
  expect(screen.getByText('♪')).toHaveStyle({ color: 'gray', textDecorationLine: 'line-through' });
  fireEvent.press(screen.getByRole('button', { name: '静音开关' }));
  expect(pref.get('BGMMute')).toBe('0');
  expect(updateVolume).toHaveBeenCalledTimes(2);
  expect(audioUtils.audioProxy.click.play).not.toHaveBeenCalled();
});

test('follows a mute set elsewhere, such as on going to the background', () => {
  render(<BGMSwitch />);
  act(() => pref.set('BGMMute', '1'));
  expect(screen.getByText('♪')).toHaveStyle({ color: 'gray' });
});

// phones take taps by hit slop; the web by a square the note holds (its browser test)
test.each([
  ['the main screen’s bare note', 12.5, 29],
  ['the login screen’s wider box', 36, 29],
])('on a phone, %s is reached from a 44 by 44 area', (_where, width, height) => {
  render(<BGMSwitch />);
  const button = screen.getByRole('button', { name: '静音开关' });
  // A note 12.5 wide gets 19.75 on the left and 11.75 on the right, 44 in all; one 36 wide gets 8
  // and 0.
  fireEvent(button, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  const slop = screen.getByRole('button', { name: '静音开关' }).props.hitSlop;
  expect(width + slop.left + slop.right).toBeGreaterThanOrEqual(44);
  expect(height + slop.top + slop.bottom).toBeGreaterThanOrEqual(44);
});
