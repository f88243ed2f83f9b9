/*
 * Drives the news card through taps and checks what is sent, what is shown and how the headline is
 * coloured. The socket and the click sound are spied on, while the store and preferences are the
 * real shared ones, so the setup before each test puts both back to a known state. Each tap also
 * moves the fake clock one frame, because the card folds and unfolds a frame after the press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { audioUtils } from '../core/sound/AudioUtils';
import { dataProvider } from '../core/store/DataProvider';
import { pref } from '../core/prefs/Pref';
import { Socket } from '../core/connection/SocketUtils';
import { createNewsButton } from './NewsButton';

jest.useFakeTimers();

const send = jest.spyOn(Socket, 'send').mockImplementation(() => {});
const click = jest.spyOn(audioUtils.audioProxy.click, 'play').mockImplementation(() => {});

const headlineColour = () => StyleSheet.flatten(screen.getByText('头条').props.style).color;

const tap = () => {
  fireEvent.press(screen.getByRole('button'));
  // The fold state changes inside `nextFrame`, so without this step the card would still look as
  // it did before the press; `act` lets React apply the change.
  act(() => jest.advanceTimersByTime(16));
};

beforeEach(() => {
  dataProvider.ansiBuffer.clear();
  runInAction(() => {
    dataProvider.newsData.contents = ['', ''];
  });
  pref.set('ClickSound', '0');
});

describe('NewsButton', () => {
  it('asks for the article on the first tap and shows it when it arrives', () => {
    render(createNewsButton('头条', 'readnews 0', 'white', 0, true));
    tap();
    expect(send).toHaveBeenCalledWith('readnews 0');
    expect(screen.getByTestId('news-0-article')).toBeTruthy();
    expect(screen.getByRole('button', { expanded: true })).toBeTruthy();
    // No tap here: the card reads the slot while rendering, so the store change alone must redraw
    // it.
    act(() => runInAction(() => (dataProvider.newsData.contents[0] = '正文')));
    expect(screen.getByText('正文\n  ')).toBeTruthy();

    // The first tap's request is dropped from the record, so the next check concerns the second
    // tap only.
    send.mockClear();
    tap();
    expect(send).not.toHaveBeenCalled();
    expect(screen.queryByTestId('news-0-article')).toBeNull();
    expect(screen.getByRole('button', { expanded: false })).toBeTruthy();
  });

  it('asks again while the article is still empty', () => {
    render(createNewsButton('头条', 'readnews 1', 'white', 1, false));
    tap();
    tap();
    // Slot 1 stays empty, so the second tap sends as well, although it folds the card.
    expect(send.mock.calls).toEqual([['readnews 1'], ['readnews 1']]);
  });

  it('headline is HIY while new or unfolded, GRN once read and folded', () => {
    render(createNewsButton('头条', 'readnews 0', 'white', 0, true));
    expect(headlineColour()).toBe('yellow');
    tap();
    expect(headlineColour()).toBe('yellow');
    tap();
    expect(headlineColour()).toBe('#0eb83a');
  });

  it('plays the click only while the sound is switched on', () => {
    render(createNewsButton('头条', 'readnews 0', 'white', 0, false));
    tap();
    expect(click).not.toHaveBeenCalled();
    pref.set('ClickSound', '1');
    tap();
    expect(click).toHaveBeenCalledTimes(1);
  });
});
