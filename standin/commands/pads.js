'use strict';
// The skill slots and their choices, a duel played out and three slide-in notices, so that the
// pads, the duel panel and the notices can be tried by hand and by the browser tests.
const world = require('../world');

/** The skills a slot may take, as "name@what it needs". */
const SKILLS = Object.freeze([
  '攻击@无',
  '扎营@无',
  '突击@武力30',
  '齐射@弓兵',
  '急行军@统御40',
  '单挑@武力60',
  '号令@统御60',
]);

const DUEL_STEP_MS = 600;
const SLIDE_GAP_MS = 300;

const PLAYER = Object.freeze({
  uid: 'gen-self',
  name: '赵云',
  attr: { yongwu: 92, tongyu: 85, moulue: 70 },
});
const OPPONENT = Object.freeze({
  uid: 'foe-duel',
  name: '黄巾头目',
  attr: { yongwu: 60, tongyu: 55, moulue: 30 },
});

/** The session's own slots, begun from the world's; "setskill" changes them for this session. */
function slotsOf(session) {
  if (!session.skillSet) session.skillSet = { ...world.SKILL_SET };
  return session.skillSet;
}

function later(ctx, ms, message) {
  setTimeout(() => {
    if (ctx.session.player) ctx.reply(message);
  }, ms);
}

module.exports = {
  skills(ctx) {
    ctx.reply({ t: 'skills', msg: [...SKILLS] });
  },

  // "setskill <name> <slot>" puts a skill on a slot; "setskill none <slot>" frees it.
  setskill(ctx) {
    const [, name, slot] = ctx.words;
    if (!name || !/^cmd([1-9]|1[0-5])$/.test(slot || '')) {
      return ctx.reply({ t: 'fail', msg: '设定技能失败。' });
    }
    const slots = slotsOf(ctx.session);
    if (name === 'none') delete slots[slot];
    else if (SKILLS.some((entry) => entry.split('@')[0] === name)) slots[slot] = name;
    else return ctx.reply({ t: 'fail', msg: `你不会「${name}」。` });
    ctx.reply({ t: 'skillSet', msg: { ...slots } });
  },

  // The full map asks the service too; the stand-in has nothing to add.
  map() {},

  // "perform 单挑" plays a short duel the player wins: start, two rounds, the end; "perform 号令"
  // sends three slide-in notices a moment apart; any other skill is only told.
  perform(ctx) {
    const skill = ctx.words.slice(1).join(' ');
    if (skill === '单挑') return duel(ctx);
    if (skill === '号令') return slides(ctx);
    ctx.reply({ t: 'msg', msg: `你施展了【${skill}】。\n` });
  },
};

function duel(ctx) {
  const who = { ...PLAYER, name: ctx.session.player || PLAYER.name, hp: 100, energy: 80 };
  const vs = { ...OPPONENT, hp: 100, energy: 60 };
  ctx.reply({ t: 'startDantiao', msg: { who, vs } });
  later(ctx, DUEL_STEP_MS, {
    t: 'updateDantiao',
    msg: {
      who: { hp: 90, energy: 60, pfm: '回马枪', performResult: '命中', pfm2: '连击' },
      vs: { hp: 40, energy: 50, pfm: '劈砍', performResult: '落空' },
    },
  });
  later(ctx, 2 * DUEL_STEP_MS, {
    t: 'updateDantiao',
    msg: { who: { hp: 85, energy: 40, pfm: '七探盘蛇' }, vs: { hp: 0, energy: 0 } },
  });
  later(ctx, 3 * DUEL_STEP_MS, { t: 'fadeDantiao' });
}

function slides(ctx) {
  const notices = [
    '^[{HIY}前方探报^[{NOR}：黄巾军出没',
    '粮草已运抵洛阳',
    '^[{HIR}急报^[{NOR}：函谷关告急',
  ];
  notices.forEach((msg, i) => later(ctx, i * SLIDE_GAP_MS, { t: 'slide', msg }));
}
