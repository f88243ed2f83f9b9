import type { SocketLike } from './webSocketTypes';

export type { SocketLike } from './webSocketTypes';
export { SOCKET_STATE } from './webSocketTypes';

/**
 * The browser's socket, with a lost connection reported as a phone's socket reports it. A
 * browser tells an abrupt loss (the network gone, the service's host dead) only by a close that
 * is not clean, never by an error event; a phone gives the error and then the close. Such a
 * close, with no error before it, is delivered as the error followed by the close, so the
 * in-game reconnection runs on the web too.
 */
class BrowserSocket implements SocketLike {
  onopen: SocketLike['onopen'] = null;
  onmessage: SocketLike['onmessage'] = null;
  onerror: SocketLike['onerror'] = null;
  onclose: SocketLike['onclose'] = null;
  private errored = false;

  constructor(private readonly socket: WebSocket) {
    // The handlers are read at each event: the connection swaps them while it runs.
    socket.onopen = (event) => this.onopen?.(event);
    socket.onmessage = (event) => this.onmessage?.(event);
    socket.onerror = (event) => {
      this.errored = true;
      this.onerror?.(event);
    };
    socket.onclose = (event) => {
      if (!event.wasClean && !this.errored) {
        this.errored = true;
        this.onerror?.(event);
      }
      this.onclose?.(event);
    };
  }

  get readyState(): number {
    return this.socket.readyState;
  }

  send(data: string): void {
    this.socket.send(data);
  }

  close(): void {
    this.socket.close();
  }
}

/** Makes the game socket; tests replace `create` with a fake of their own. */
export const webSocketFactory = {
  create(address: string): SocketLike {
    return new BrowserSocket(new WebSocket(address));
  },
};
