/*
 * Checks the rounded button from outside: what a screen reader hears, how it looks, and what a tap
 * does. Socket, sound and startup modules are mocked, and fake timers separate the click, which
 * comes with the press, from the command, which waits for `frame()`. Buttons are made through the
 * two factories and mostly rendered inside a plain view; the key checks read the returned element
 * without rendering it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { audioUtils } from '../core/sound/AudioUtils';
import { pref } from '../core/prefs/Pref';
import { Socket } from '../core/connection/SocketUtils';
import { ThemeMap } from '../core/theme/ThemeMap';
import { frame } from '../testing/screen';
import { createRoundButton, createSmallRoundButton } from './RoundButton';

type TestMocks = typeof import('../testing/mocks');

jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);
jest.mock('../app/startup', () => ({ startUp: jest.fn() }));

/**
 * The expected border colour holds only while the theme preference selects this theme; nothing
 * here sets it.
 */
const theme = ThemeMap.ThemeAncient;
const send = jest.mocked(Socket.send);
const click = jest.mocked(audioUtils.audioProxy.click.play);

beforeEach(() => {
  jest.useFakeTimers();
  pref.set('ClickSound', '1');
});

afterEach(() => jest.useRealTimers());

describe('rounded button', () => {
  // The first two rows are marks with words of their own; the third shows that colour codes are
  // stripped from a spoken name.
  test.each([
    ['ⓘ', '未读新闻'],
    ['✉', '新邮件'],
    ['^[{HIY}张三^[{NOR}', '张三'],
  ])('%s is spoken as %s', (text, spoken) => {
    render(<View>{createRoundButton(text, 'x', 'white')}</View>);
    expect(screen.getByRole('button', { name: spoken })).toBeTruthy();
  });

  test('looks: rounded border, black backing when small, none for an empty label', () => {
    render(
      <View>
        {createRoundButton('ⓘ', 'readnews', 'white')}
        {createSmallRoundButton('✉', 'reademail', 'white')}
        {createRoundButton('', '', 'white')}
      </View>,
    );
    // The order follows the render above, which is what ties each name to its button.
    const [news, mail, empty] = screen.getAllByRole('button');
    expect(news).toHaveStyle({ borderWidth: 1, borderColor: theme.BorderColor, borderRadius: 15 });
    expect(StyleSheet.flatten(news.props.style).backgroundColor).toBe('transparent');
    expect(mail).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.9)' });
    expect(empty).toHaveStyle({ borderWidth: 0 });
  });

  test('clicks at once, sends on the next frame; the empty command sends nothing', () => {
    render(
      <View>
        {createRoundButton('ⓘ', 'readnews', 'white')}
        {createRoundButton('空', '', 'white')}
      </View>,
    );
    fireEvent.press(screen.getByRole('button', { name: '未读新闻' }));
    expect(click).toHaveBeenCalledTimes(1);
    // Checked before `frame()`, so a command sent straight from the press would fail here.
    expect(send).not.toHaveBeenCalled();
    frame();
    expect(send).toHaveBeenCalledWith('readnews');
    fireEvent.press(screen.getByRole('button', { name: '空' }));
    frame();
    // Still the one call from the first button: the tap on the empty command added none.
    expect(send).toHaveBeenCalledTimes(1);
  });

  test('a handler takes the tap', () => {
    const handler = jest.fn();
    render(<View>{createRoundButton('对象', 'chatTarget', 'white', handler)}</View>);
    fireEvent.press(screen.getByRole('button'));
    frame();
    // The command comes first and the label second, the reverse of the factory's argument order.
    expect(handler).toHaveBeenCalledWith('chatTarget', '对象');
    expect(send).not.toHaveBeenCalled();
  });

  test('keys', () => {
    expect(createRoundButton('a', 'b', 'white').key).toBe('round-a-b');
    // A key given by the caller replaces the built one entirely, with no prefix.
    expect(createRoundButton('a', 'b', 'white', undefined, 'k').key).toBe('k');
  });
});
