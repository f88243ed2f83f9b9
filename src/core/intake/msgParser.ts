/**
 * Intake of received frames. A one-line frame is handled at once; the lines of several-line
 * frames wait for the next animation frame, so a burst of frames costs one callback and one store
 * update. A one-line frame that arrives meanwhile is handled before the waiting lines.
 */
import { runInAction } from 'mobx';

import { jsonParser } from './jsonParser';

const HEARTBEAT = 'heartbeat';

export class MessageParser {
  /** Lines of several-line frames waiting for the next animation frame; none while no batch waits. */
  private _pendingMsgs: string[] | null = null;

  /** Entry for every received text frame. */
  onFrame(text: string): void {
    if (typeof text !== 'string') return;
    if (!text.includes('\n')) {
      this.parse(text);
      return;
    }
    const lines = text.split('\n');
    if (this._pendingMsgs === null) {
      this._pendingMsgs = lines;
      requestAnimationFrame(this.flush);
    } else {
      for (const line of lines) this._pendingMsgs.push(line);
    }
  }

  /** One line: dropped when it is the heartbeat or not JSON, else dispatched as one store update. */
  parse(line: string): void {
    runInAction(() => dispatch(line));
  }

  // The waiting lines are one store update, as the frame they arrived in would have been: what
  // they change is drawn once, after the last of them.
  private readonly flush = (): void => {
    const lines = this._pendingMsgs ?? [];
    // Frames from now on start a new batch, also those that a handler below causes.
    this._pendingMsgs = null;
    runInAction(() => {
      for (const line of lines) dispatch(line);
    });
  };
}

/** Hands one line to its handler; the heartbeat and what is not JSON are dropped. */
function dispatch(line: string): void {
  if (line === HEARTBEAT) return;
  let message: unknown;
  try {
    message = JSON.parse(line);
  } catch {
    return;
  }
  jsonParser.parse(message);
}

export const msgParser = new MessageParser();
