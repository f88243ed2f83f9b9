import { act, fireEvent, screen } from '@testing-library/react-native';

import { Socket } from '../core/connection/SocketUtils';
import { msgParser } from '../core/intake/msgParser';
import { dataProvider } from '../core/store/DataProvider';
import { frame } from './screen';
import { setUtils } from './store';

/** A message from the service, through the parser as a frame off the wire. */
export const receive = (message: object) => act(() => msgParser.onFrame(JSON.stringify(message)));

/** Presses the button of that name; its work runs on the next frame. */
export function press(name: string | RegExp): void {
  fireEvent.press(screen.getByRole('button', { name }));
  frame();
}

/** The lines sent to the service so far (the test file mocks SocketUtils). */
export const sent = () => jest.mocked(Socket.send).mock.calls.map((call) => call[0]);

/**
 * A screen opened from the main screen after login: each test starts on fake timers with an
 * empty store. Returns the navigator's spy and the route it was last sent to.
 */
export function openedFromMain() {
  const navigate = jest.fn();
  beforeEach(() => {
    jest.useFakeTimers();
    dataProvider.reset();
    setUtils({ navigator: { navigate }, currentScene: 'main', previousScene: 'login' });
  });
  afterEach(() => jest.useRealTimers());
  const lastRoute = (): unknown => navigate.mock.calls[navigate.mock.calls.length - 1]?.[0];
  return { navigate, lastRoute };
}
