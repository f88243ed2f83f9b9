/**
 * A WebSocket stand-in that behaves as browsers do at the edges the client relies on: a send
 * while connecting throws, one after the close is dropped. Tests drive its events by hand.
 */
const OPEN = 1;
const CLOSED = 3;

export class FakeSocket {
  static made: FakeSocket[] = [];
  readyState = 0;
  sent: string[] = [];
  closed = false;
  onopen: ((e: unknown) => void) | null = null;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onerror: ((e: unknown) => void) | null = null;
  onclose: ((e: unknown) => void) | null = null;
  constructor(readonly url: string) {
    FakeSocket.made.push(this);
  }
  send(data: string) {
    if (this.readyState === 0) throw new Error('still connecting');
    if (this.readyState === OPEN) this.sent.push(data);
  }
  close() {
    this.closed = true;
    this.readyState = CLOSED;
  }
  open() {
    this.readyState = OPEN;
    this.onopen?.({});
  }
  error() {
    this.readyState = CLOSED;
    this.onerror?.({});
  }
  closeEvent() {
    this.readyState = CLOSED;
    this.onclose?.({});
  }
  receive(data: unknown) {
    this.onmessage?.({ data });
  }
}
