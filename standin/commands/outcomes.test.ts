/** @jest-environment node */
import { standinClient } from './testClient';

const client = standinClient({ enter: '赵云' });
/** Time for the further messages of an answer. */
const SETTLE_MS = 30;

// The trading screens, the inventory and the power map lie over the main text, so what a press
// there comes to is told where those screens show it: a toast, the drop banner for what the
// player gains, the power map's fail line, a look-at card; never a line of the main text alone.
test.each([
  ['asking a price', 'buy 青铜剑 check', ['toast']],
  ['buying', 'buy 青铜剑', ['drop']],
  ['consigning', 'jishou j-1 1234', ['jishou', 'toast']],
  ['walking a bred horse', 'peiyu check 2', ['horse', 'toast']],
  ['forging', 'dazao go m-1 m-2 m-3 m-4', ['dazao', 'drop']],
  ['using a countable item', 'inventory it-5', ['amount', 'toast']],
  ['looking at a carried item', 'inventory it-1', ['query']],
  ["a carried item's action", 'ia 装备 it-1 inv', ['toast']],
  ['a place on the power map', 'shilitu 赤畈', ['fail']],
  ['the own deeds', 'shilitu player', ['info']],
  ['a skill of a general', 'queryskill 冲锋', ['tip']],
  ['a slot without fitting items', 'selectequip pifeng gen-2', ['toast']],
  ['a slot with fitting items', 'selectequip weapon gen-2', ['choice']],
  [
    'saving a legion',
    'group save {"serial":"g1","name":"关部","company":["guanping"]}',
    ['companiesAttr', 'toast'],
  ],
  ['a mail sent', 'email {"title":"约","to":"关羽","content":"明日"}', ['toast']],
])('%s', async (_what, line, expected) => {
  const got = await client.answers(line, expected.length, SETTLE_MS);
  expect(got.map((m) => m.t)).toEqual(expected);
});

test('the county answer names the place, and 我的功业 is no place of the map', async () => {
  const [place] = await client.answers('shilitu 赤畈', 1, SETTLE_MS);
  expect(place.msg).toContain('赤畈');
  const [deeds] = await client.answers('shilitu player', 1, SETTLE_MS);
  expect(deeds.msg).toMatchObject({ infoTitle: '我的功业' });
  expect(JSON.stringify(deeds)).not.toContain('player：');
});

test('an item put on shows on the general it was put on', async () => {
  const [chosen] = await client.answers('selectequip weapon2 gen-3', 1, SETTLE_MS);
  const [, line] = (chosen.msg.choice as [string, string][])[0];
  expect(line).toMatch(/^equip weapon2 gen-3 it-\d$/);
  const [card] = await client.answers(line, 2, SETTLE_MS);
  expect(card.t).toBe('company');
  expect(card.msg.equip).toMatchObject({ weapon2: { name: expect.any(String) } });
});
