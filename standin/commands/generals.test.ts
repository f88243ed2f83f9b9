/** @jest-environment node */
import WebSocket from 'ws';
import { createStandin } from '../server';
import type { Standin } from '../server';

let standin: Standin;
let ws: WebSocket;
const received: { t: string; msg: Record<string, unknown> }[] = [];

beforeAll(async () => {
  standin = await createStandin({ port: 0 });
  ws = new WebSocket(standin.url.replace('http:', 'ws:') + '//gameServer/tarvok2-1');
  ws.on('message', (data) => received.push(JSON.parse(data.toString())));
  await new Promise((resolve) => ws.once('open', resolve));
});

afterAll(async () => {
  ws.close();
  await standin.close();
});

/** Sends one command line and gathers the kinds of what comes back within a moment. */
async function answers(line: string) {
  received.length = 0;
  ws.send(line);
  for (let i = 0; i < 100 && received.length === 0; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  await new Promise((resolve) => setTimeout(resolve, 30));
  return received.slice();
}

test('a saved legion comes back in the next roster with its generals', async () => {
  const [roster] = await answers('company');
  expect(roster.t).toBe('companiesAttr');
  const save =
    'group save {"serial":"g2","name":"廖部","targetAreaName":"许昌","balance":0,"junliang":0,"company":["liaohua"]}';
  const after = await answers(save);
  const legions = after.find((m) => m.t === 'companiesAttr')?.msg.groups as Record<
    string,
    unknown
  >[];
  expect(legions[1]).toMatchObject({ serial: 'g2', name: '廖部', company: ['liaohua 廖化'] });
});

test('an item stored and fetched again moves between the two sides', async () => {
  const pushed = await answers('warehouse push it-2');
  expect(pushed.map((m) => m.t)).toEqual(['removeInv', 'pushToWarehouse']);
  const id = String(pushed[1].msg.id);
  const pulled = await answers('warehouse pull ' + id);
  expect(pulled.map((m) => [m.t, m.msg.name])).toEqual([
    ['pullToInv', '铁剑'],
    ['addInv', '铁剑'],
  ]);
});
