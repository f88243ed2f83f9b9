import WebSocket from 'ws';
import { ACCOUNT_CODE, createStandin } from '../server';
import type { Standin } from '../server';

export type Message = { t: string; msg: Record<string, unknown> };

const POLL_MS = 10;
const POLLS = 100;
/** Past the welcome lines that follow an entry a moment later. */
const ENTERED_MS = 500;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One stand-in for the test file, with a player's connection to it. `answers(line)` sends a
 * command line and gives what came back once `count` messages arrived (or a second passed),
 * after a further `settleMs` for answers that come in several frames. With `enter` the player
 * first enters the game with that character of the stand-in's account.
 */
export function standinClient(options: { enter?: string } = {}) {
  let standin: Standin | undefined;
  let ws: WebSocket | undefined;
  const received: Message[] = [];

  beforeAll(async () => {
    standin = await createStandin({ port: 0 });
    const socket = new WebSocket(standin.url.replace('http:', 'ws:') + '//gameServer/tarvok2-1');
    ws = socket;
    // a frame may carry several messages, one a line
    socket.on('message', (data) =>
      data
        .toString()
        .split('\n')
        .forEach((line) => received.push(JSON.parse(line))),
    );
    await new Promise((resolve) => socket.once('open', resolve));
    if (options.enter) {
      socket.send(JSON.stringify({ t: 'enterGame', name: options.enter, uuid: ACCOUNT_CODE }));
      await sleep(ENTERED_MS);
    }
  });

  afterAll(async () => {
    ws?.close();
    await standin?.close();
  });

  async function answers(line: string, count = 1, settleMs = 0): Promise<Message[]> {
    if (!ws) throw new Error('the stand-in is not connected');
    received.length = 0;
    ws.send(line);
    for (let i = 0; i < POLLS && received.length < count; i += 1) await sleep(POLL_MS);
    if (settleMs > 0) await sleep(settleMs);
    return [...received];
  }

  /** The stand-in's address, once it runs. */
  const url = () => standin?.url ?? '';
  /** The stand-in itself, once it runs. */
  const service = () => {
    if (!standin) throw new Error('the stand-in is not running');
    return standin;
  };

  return { answers, url, service };
}
