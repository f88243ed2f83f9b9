/**
 * @jest-environment jsdom
 */
import { webSocketFactory } from './webSocket.web';

/** Stands in for the browser's socket: the test fires its events. */
class FakeBrowserSocket {
  /**
   * Every construction is recorded here; the list is emptied before each test, so that `made[0]`
   * is the socket the test itself opened.
   */
  static made: FakeBrowserSocket[] = [];
  readyState = 1;
  sent: string[] = [];
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  constructor(readonly url: string) {
    FakeBrowserSocket.made.push(this);
  }
  send(data: string) {
    this.sent.push(data);
  }
  close() {
    // Changes the state only and fires no close event; a test that wants one calls `onclose`
    // itself.
    this.readyState = 3;
  }
}

/**
 * Kept from before the first replacement, so that `afterEach` can put the environment's own socket
 * back.
 */
const realWebSocket = globalThis.WebSocket;
beforeEach(() => {
  FakeBrowserSocket.made = [];
  globalThis.WebSocket = FakeBrowserSocket as unknown as typeof WebSocket;
});
afterEach(() => {
  globalThis.WebSocket = realWebSocket;
});

function open() {
  const socket = webSocketFactory.create('ws://service//gameServer/1');
  const events: string[] = [];
  // The code tells where an error came from: one made out of an unclean close carries the close
  // event and reads 'error 1006', one fired by the browser with `{}` reads 'error undefined'.
  socket.onerror = (event) => events.push('error ' + (event as { code?: number }).code);
  socket.onclose = (event) => events.push('close ' + (event as { code?: number }).code);
  return { socket, events, browser: FakeBrowserSocket.made[0] };
}

describe('the browser socket', () => {
  // A row gives its name, the browser events to fire as kind, code and `wasClean`, and what the
  // handlers must receive, in order.
  test.each([
    [
      'an abrupt loss: an error comes first',
      [['close', 1006, false]],
      ['error 1006', 'close 1006'],
    ],
    [
      'an error the browser gave itself: not given twice',
      [
        ['error', undefined, false],
        ['close', 1006, false],
      ],
      ['error undefined', 'close 1006'],
    ],
    ['a clean close by the service: the close alone', [['close', 1000, true]], ['close 1000']],
  ] as const)('%s', (_case, fired, delivered) => {
    const { events, browser } = open();
    for (const [kind, code, wasClean] of fired) {
      if (kind === 'error') browser.onerror?.({});
      else browser.onclose?.({ code, wasClean });
    }
    expect(events).toEqual(delivered);
  });

  test('the close goes to the handler in place after the error, as the reconnection swaps them', () => {
    const { socket, events, browser } = open();
    socket.onerror = () => {
      events.push('error');
      socket.onclose = () => events.push('the new close');
    };
    // One event drives both handlers: the wrapper calls `onerror`, which installs the new
    // `onclose`, and reads `onclose` only afterwards. A handler captured at the start would have
    // recorded 'close 1006' instead.
    browser.onclose?.({ code: 1006, wasClean: false });
    expect(events).toEqual(['error', 'the new close']);
  });

  test('passes state, frames and sends through', () => {
    const { socket, browser } = open();
    const got: unknown[] = [];
    socket.onmessage = (event) => got.push(event.data);
    browser.onmessage?.({ data: 'frame' });
    socket.send('heartbeat');
    expect(got).toEqual(['frame']);
    expect(browser.sent).toEqual(['heartbeat']);
    socket.close();
    expect(socket.readyState).toBe(3);
  });
});
