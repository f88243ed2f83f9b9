/** @jest-environment node */
import { standinClient } from './testClient';

const client = standinClient({ enter: '赵云' });
/** Time for the further messages of an answer. */
const SETTLE_MS = 30;
/** Long enough to tell that nothing comes. */
const QUIET_MS = 150;

const answers = (line: string) => client.answers(line, 1, SETTLE_MS);
const kinds = async (line: string) => (await answers(line)).map((m) => m.t);

// Each answer comes in a kind the client shows over whatever the player looks at: the chapter
// box and the hint tabs fill the hint card, the rankings open the text page, the rest are
// toasts and popups.
test.each([
  ['hint', ['hint']],
  ['hint weekly', ['hint']],
  ['hint battle', ['hint']],
  ['hint current', ['msg']],
  ['upgrade', ['toast']],
  ['tune', ['choice']],
  ['ladder all', ['info']],
  ['ladder zhongliu', ['info']],
  ['ladder nope', ['fail']],
  ['leavequeue', ['toast']],
  ['deleteChar', ['confirm']],
  ['query season', ['tip']],
  ['cancel', []],
])('"%s" is answered with %j', async (line, expected) => {
  const got = await client.answers(line, expected.length, SETTLE_MS);
  expect(got.map((m) => m.t)).toEqual(expected);
});

test('the chapter box opens the daily tab under the chapter; the contest tab is "battle"', async () => {
  const [daily] = await answers('hint');
  expect(daily.msg).toMatchObject({ tab: 'daily', title: '第一章 黄巾之乱' });
  const [contest] = await answers('hint battle');
  expect(contest.msg).toMatchObject({ tab: 'battle' });
  expect(contest.msg.title).toBeUndefined();
});

test('the ten rankings of the menu each have their page', async () => {
  const keys = [
    'all',
    'wu',
    'wei',
    'shu',
    'shenqi',
    'points',
    'biwu',
    'yanlian',
    'siege',
    'zhongliu',
  ];
  const titles = new Set<string>();
  for (const key of keys) {
    const [page] = await answers('ladder ' + key);
    expect(page.t).toBe('info');
    titles.add(String(page.msg.infoTitle));
  }
  expect(titles.size).toBe(keys.length);
});

test('a channel switched off with "tune" is no longer heard, and on again it is', async () => {
  expect((await answers('tune 闲聊'))[0].msg).toBe('已关闭「闲聊」频道。');
  expect(await client.answers('channel 闲聊 你好', 0, QUIET_MS)).toEqual([]);
  const [list] = await answers('tune');
  expect(list.msg.choice).toContainEqual(['闲聊：关', 'tune 闲聊']);
  await answers('tune 闲聊');
  expect(await kinds('channel 闲聊 你好')).toEqual(['channel']);
});

test('leaving the team is told once; a second time there is no team', async () => {
  const texts = [(await answers('team leave'))[0].msg, (await answers('team leave'))[0].msg];
  expect(texts).toEqual(['你离开了队伍。', '你现在不在任何队伍中。']);
});

test('a deletion asks for the character by name, then takes it from the account', async () => {
  const [ask] = await answers('deleteChar');
  expect(ask.msg).toMatchObject({ cmd1: 'deleteChar 赵云', cmd2: 'nope' });
  // only the character that plays
  expect(await kinds('deleteChar 貂蝉')).toEqual(['toast']);
  const done = await answers('deleteChar 赵云');
  // the client fetches the account again, which takes it to the login screen
  expect(done).toEqual([
    { t: 'toast', msg: '角色「赵云」已删除。' },
    { t: 'cmd', cmd: 'refreshChars' },
  ]);
  const names = Object.values(client.service().accounts).flatMap((a) => a.users.map((u) => u.name));
  expect(names).toEqual(['貂蝉']);
});
