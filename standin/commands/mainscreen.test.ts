/*
 * Calls the `na` handler directly with a hand-built context and collects its replies in an array.
 * Passing the same session object twice lets losses add up; otherwise each call starts with a
 * fresh session.
 */
import { world } from '../server';
import commands from './mainscreen';

type Reply = { t: string; msg: unknown };

function attack(uid: string, session: Record<string, unknown> = { room: '3_1' }) {
  const replies: Reply[] = [];
  const line = 'na 攻击 on ' + uid;
  commands.na({ session, line, words: line.split(' '), reply: (m: Reply) => replies.push(m) });
  return replies;
}

test('an attack on a foe of the room wears its soldiers down and floats the loss', () => {
  const session = { room: '3_1' };
  const first = attack('foe-1', session);
  expect(first[1]).toEqual({
    t: 'updateStatus',
    msg: { uid: 'foe-1', current: { shibing: 108, shiqi: 80 }, damage: '-12' },
  });
  expect(
    (attack('foe-1', session)[1].msg as { current: { shibing: number } }).current.shibing,
  ).toBe(96);
  // The losses, 24 by now, live in the session; the world's own record of the foe must stay at
  // 120.
  expect(world.roomMessage('3_1').msg).toContain('"shibing":120');
});

test.each([
  ['a neutral', 'npc-3'],
  ['someone elsewhere', 'npc-1'],
])('an attack on %s fails', (_what, uid) => {
  expect(attack(uid)).toEqual([{ t: 'fail', msg: '这里没有可以攻击的目标。' }]);
});
