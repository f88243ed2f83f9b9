/** @jest-environment node */
import { standinClient } from './testClient';

const client = standinClient();
/** Time for the further messages of an answer. */
const SETTLE_MS = 30;

/** Sends one command line and gathers what comes back within a moment. */
const answers = (line: string) => client.answers(line, 1, SETTLE_MS);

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
  // the answer names the item as the service does, without the stored entry's id
  expect(pulled.map((m) => [m.t, m.msg])).toEqual([
    ['pullToInv', { type: 0, name: '铁剑' }],
    ['addInv', { type: 0, uid: 'it-' + id, name: '铁剑' }],
  ]);
});
