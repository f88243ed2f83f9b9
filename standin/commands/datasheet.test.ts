/** @jest-environment node */
import { standinClient } from './testClient';

const client = standinClient({ enter: '貂蝉' });
/** Time for the further messages of an answer. */
const SETTLE_MS = 30;

const answers = (line: string) => client.answers(line, 1, SETTLE_MS);

test('the sheet names the character that plays', async () => {
  const [sheet] = await answers('data');
  expect(sheet.t).toBe('data');
  expect(String(sheet.msg.info)).toMatch(/^姓名：貂蝉\n/);
  // `desc` must give the same text as `data`, so the two commands cannot drift apart.
  expect((await answers('desc'))[0].msg.info).toBe(sheet.msg.info);
});

test('points go out within what is left, and the sheet shows them spent', async () => {
  const [form] = await answers('adjustPoints');
  expect(form).toEqual({
    t: 'adjustPoints',
    msg: { yongwu: 92, tongyu: 85, moulue: 70, attrPoints: 3 },
  });
  // Each line is refused for its own reason: 2 + 2 exceeds the 3 points left, 0 0 0 hands out
  // nothing, and x is not a number. They run first because the valid order below needs all 3
  // points unspent.
  for (const refused of ['adjustPoints 2 2 0', 'adjustPoints 0 0 0', 'adjustPoints 1 x 0']) {
    expect((await answers(refused)).map((m) => m.t)).toEqual(['toast']);
  }
  // 2 + 0 + 1 uses up the 3 points: 92 becomes 94 and 70 becomes 71. 统御 stays at 85, so the toast
  // leaves it out.
  const [sheet, told] = await answers('adjustPoints 2 0 1');
  expect(sheet.msg).toMatchObject({ attrPoints: 0 });
  expect(String(sheet.msg.info)).toContain('勇武：94  统御：85  谋略：71');
  expect(told).toEqual({ t: 'toast', msg: '属性点分配完成：勇武、谋略提升了。' });
});

test('the troop mixes are offered as options, and the chosen one shows on the sheet', async () => {
  const [options] = await answers('troopset');
  expect(options.t).toBe('troopsOptions');
  const lines = (options.msg as unknown as { cmd: string }[]).map((o) => o.cmd);
  expect(lines).toContain('troopset 骑兵');
  const [sheet] = await answers('troopset 骑兵');
  expect(String(sheet.msg.armyInfo)).toContain('骑兵：120');
  expect((await answers('troopset 水军')).map((m) => m.t)).toEqual(['toast']);
});
