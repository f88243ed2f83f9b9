'use strict';
// The character data sheet of the character that plays ("data", and the commander's "描述"),
// with its attribute points ("adjustPoints") and its troop mix ("troopset"). What the player
// changes is kept for the session; each change sends the sheet again and a toast over it.

const ATTRIBUTES = Object.freeze([
  ['yongwu', '勇武'],
  ['tongyu', '统御'],
  ['moulue', '谋略'],
]);

/** The troop mixes "配置部队" offers, and the soldiers of each: foot, horse, bows. */
const TROOP_MIXES = Object.freeze({
  均衡: [100, 50, 30],
  步兵: [150, 20, 10],
  骑兵: [40, 120, 20],
  弓兵: [50, 20, 110],
});

function sheetState(session) {
  if (!session.sheet) {
    session.sheet = { yongwu: 92, tongyu: 85, moulue: 70, attrPoints: 3, troops: '均衡' };
  }
  return session.sheet;
}

function sheet(session) {
  const s = sheetState(session);
  const name = session.player;
  const attributes = ATTRIBUTES.map(([key, label]) => `${label}：${s[key]}`).join('  ');
  const [bubing, qibing, gongbing] = TROOP_MIXES[s.troops];
  return {
    t: 'data',
    msg: {
      infoTitle: '^[{HIY}角色资料^[{NOR}',
      info: `姓名：${name}\n官职：^[{HIY}校尉^[{NOR}\n\n${attributes}\n`,
      attrPoints: s.attrPoints,
      armyInfo: `配置：${s.troops}\n步兵：${bubing}  骑兵：${qibing}  弓兵：${gongbing}\n士气：90`,
    },
  };
}

const toast = (ctx, text) => ctx.reply({ t: 'toast', msg: text });

/** The sheet is the character's that plays: before entering there is none. */
const OUTSIDE = '你还没有进入游戏。';
const inside = (answer) => (ctx) => (ctx.session.player ? answer(ctx) : toast(ctx, OUTSIDE));

/** "adjustPoints <勇武> <统御> <谋略>": the points added to each, at most what is left. */
function distribute(ctx, args) {
  const s = sheetState(ctx.session);
  const added = args.map((word) => (/^\d+$/.test(word) ? Number(word) : NaN));
  if (added.length !== ATTRIBUTES.length || added.some(Number.isNaN)) {
    return toast(ctx, '属性点分配有误。');
  }
  const total = added.reduce((sum, n) => sum + n, 0);
  if (total === 0) return toast(ctx, '没有分配任何属性点。');
  if (total > s.attrPoints) return toast(ctx, '属性点不足。');
  ATTRIBUTES.forEach(([key], i) => (s[key] += added[i]));
  s.attrPoints -= total;
  ctx.reply(sheet(ctx.session));
  const gains = ATTRIBUTES.filter((_, i) => added[i] > 0).map(([, label]) => label);
  toast(ctx, `属性点分配完成：${gains.join('、')}提升了。`);
}

const showSheet = (ctx) => ctx.reply(sheet(ctx.session));

module.exports = {
  data: inside(showSheet),

  // the commander's "描述": the stand-in answers with the character's data sheet
  desc: inside(showSheet),

  // bare: the points form; with three numbers: the points given out
  adjustPoints: inside((ctx) => {
    const args = ctx.words.slice(1);
    if (args.length > 0) return distribute(ctx, args);
    const s = sheetState(ctx.session);
    const { yongwu, tongyu, moulue, attrPoints } = s;
    ctx.reply({ t: 'adjustPoints', msg: { yongwu, tongyu, moulue, attrPoints } });
  }),

  // bare: the mixes to choose from; "troopset <mix>": the chosen one
  troopset: inside((ctx) => {
    const mix = ctx.words[1];
    if (mix === undefined) {
      return ctx.reply({
        t: 'troopsOptions',
        msg: Object.keys(TROOP_MIXES).map((name) => ({
          text: name === '均衡' ? '均衡配置' : `${name}为主`,
          cmd: `troopset ${name}`,
          color: 'white',
        })),
      });
    }
    if (!Object.hasOwn(TROOP_MIXES, mix)) return toast(ctx, `没有「${mix}」这种配置。`);
    sheetState(ctx.session).troops = mix;
    ctx.reply(sheet(ctx.session));
    toast(ctx, `部队配置已改为：${mix}。`);
  }),
};
