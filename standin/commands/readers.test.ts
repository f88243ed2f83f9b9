/** @jest-environment node */
import { get } from 'http';
import WebSocket from 'ws';
import { createStandin } from '../server';
import type { Standin } from '../server';

type Message = { t: string; msg: Record<string, unknown> };

let standin: Standin;
let ws: WebSocket;
const received: Message[] = [];

beforeAll(async () => {
  standin = await createStandin({ port: 0 });
  ws = new WebSocket(standin.url.replace('http:', 'ws:') + '//gameServer/tarvok2-1');
  ws.on('message', (data) =>
    data
      .toString()
      .split('\n')
      .forEach((line) => received.push(JSON.parse(line))),
  );
  await new Promise((resolve) => ws.once('open', resolve));
});

afterAll(async () => {
  ws.close();
  await standin.close();
});

/** Sends one command line and gives what came back within a short while. */
async function answers(line: string, count = 1): Promise<Message[]> {
  received.length = 0;
  ws.send(line);
  for (let i = 0; i < 100 && received.length < count; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return [...received];
}

test('the power map comes after the own cities and holds the stand-in area as a cell', async () => {
  const [cities, map] = await answers('shilitu', 2);
  expect(cities).toEqual({ t: 'myCitys', msg: ['赤畈', '银湾'] });
  expect(map.t).toBe('shilitu');
  const cells = Object.values(map.msg.map as Record<string, { name: string }>);
  expect(cells.map((c) => c.name)).toEqual(expect.arrayContaining(['洛阳郊外', '赤畈', '银湾']));
});

test('records page within their range and say where the ends are', async () => {
  const [first] = await answers('myrecords 0');
  expect(first.msg).toMatchObject({
    index: 0,
    hasPrevious: false,
    hasNext: true,
    cmd: 'myrecords',
  });
  const [last] = await answers('mystat 2');
  expect(last.msg).toMatchObject({ index: 2, hasPrevious: true, hasNext: false });
  const [beyond] = await answers('myrecords 7');
  expect(beyond.msg).toMatchObject({ zhanji: [], hasPrevious: true });
});

test('the book walks its chapters per session and "home" returns to the list', async () => {
  const [first] = await answers('book next');
  expect(first.msg).toMatchObject({ bookTitle: '第一回 青坪结义' });
  const [second] = await answers('book next');
  expect(second.msg).toMatchObject({ bookTitle: '第二回 白汀夜渡' });
  const [home] = await answers('book home');
  expect(home.msg).toMatchObject({ bookText: '', bookList: expect.any(Array) });
});

test('"web" serves its own page and sends its address', async () => {
  const [web] = await answers('web');
  expect(web).toEqual({ t: 'web', msg: standin.url + '/standin/page' });
  // The unit tests stand in a fetch that never answers; ask with Node's own client.
  const body = await new Promise<string>((resolve, reject) => {
    get(standin.url + '/standin/page', (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve(text));
    }).on('error', reject);
  });
  expect(body).toContain('Quorvant公告');
});
