/** @jest-environment node */
import { standinClient } from './testClient';

const client = standinClient({ enter: '赵云' });
/** Time for the further messages of an answer. */
const SETTLE_MS = 30;

const answers = (line: string) => client.answers(line, 1, SETTLE_MS);
const kinds = async (line: string) => (await answers(line)).map((m) => m.t);
/**
 * Stops the test when the answer is not a `query` record, so a refusal is not mistaken for a card
 * that lacks fields.
 */
const card = async (line: string) => {
  const [answer] = await answers(line);
  expect(answer.t).toBe('query');
  return answer.msg;
};

// The look-at card drops a record without a name or without its list of actions, so every
// card carries both; items also say they are items.
test.each([
  ['a townsperson', 'query npc-1', { uid: 'npc-1', name: '商人', actions: ['交谈', '交易'] }],
  ['an item in the room', 'query item-1', { item: true, from: '', actions: ['拾取'] }],
  ['the player', 'query self', { uid: 'player-1', isPlayer: true, actions: ['资料'] }],
  ['a general', 'query company gen-2', { name: '徐庶', actions: ['武将'] }],
  ['another player', 'query player 貂蝉', { uid: '貂蝉', isPlayer: true }],
  ['the own character by name', 'query player 赵云', { uid: 'player-1' }],
])('%s: the card names it and offers its actions', async (_who, line, expected) => {
  const msg = await card(line);
  // `toMatchObject` ignores extra fields of the card but compares arrays in full, so a row that
  // lists `actions` fixes the exact entries and their order.
  expect(msg).toMatchObject(expected);
  expect(typeof msg.name).toBe('string');
  expect(String(msg.diag)).not.toBe('');
  expect(Array.isArray(msg.actions)).toBe(true);
});

// `foe-1` is not one of the named looks, so it is searched for in the player's current room only.
// `constructor` checks that a name inherited from Object's prototype is not taken for a general.
test.each([
  ['someone of another room', 'query foe-1'],
  ['a general the player has not', 'query company gen-9'],
  ['a player nobody knows', 'query player 无名'],
  ['an inherited name', 'query company constructor'],
])('%s is nobody here', async (_who, line) => {
  expect(await answers(line)).toEqual([{ t: 'fail', msg: '这里没有你要找的对象。' }]);
});

test.each([
  ['talking', 'na 交谈 on npc-1', ['tip']],
  ['trading opens the merchant', 'na 交易 on npc-1', ['buy']],
  ['the own card opens the data sheet', 'na 资料 on player-1', ['data']],
  ['a general card opens the generals', 'na 武将 on gen-2', ['companiesAttr']],
  ['a friend request', 'na 加为好友 on 吕布', ['toast']],
  ['an action the card never offered', 'na 交易 on npc-2', ['fail']],
])('a card action answers: %s', async (_what, line, expected) => {
  expect(await kinds(line)).toEqual(expected);
});

test('an item picked up leaves the room for this player and joins the carried items', async () => {
  const picked = await answers('ia 拾取 item-1');
  expect(picked.map((m) => m.t)).toEqual(['leaveRoom', 'addInv', 'toast']);
  // The pickup adds the uid to the session's `gone` list, which both `look` and `query` must
  // respect. The room arrives as a JSON string, hence the parse.
  const [room] = await answers('look');
  expect(JSON.parse(String(room.msg)).items).toEqual([]);
  expect(await answers('query item-1')).toEqual([{ t: 'fail', msg: '这里没有你要找的对象。' }]);
  const [inv] = await answers('inventory');
  const misc = inv.msg.misc as { uid: string; name: string }[];
  // The carried item gets a new uid at pickup, so the expected one is read from the `addInv`
  // message.
  expect(misc).toContainEqual({ uid: picked[1].msg.uid, name: '^[{HIG}草药^[{NOR}' });
});

test("a foe's card shows the soldiers it lost to the player's attacks", async () => {
  // An attack only finds units in the player's own room, so the player walks to the foe first. One
  // attack costs 12 soldiers, and the card subtracts that session loss: 120 - 12 = 108.
  await answers('go west');
  await answers('go south');
  await answers('na 攻击 on foe-1');
  expect(String((await card('query foe-1')).diag)).toContain('兵士：108/200');
});
