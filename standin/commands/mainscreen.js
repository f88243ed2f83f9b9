'use strict';
// Answers to the main screen's own taps and to the actions of the look-at card ("na <action> on
// <uid>"): an attack on a foe of the room costs it a few soldiers and floats the loss over it;
// any other action answers as the world says for whoever the card was about.
const world = require('../world');

/** Soldiers a foe loses to one attack. */
const HIT = 12;
const ATTACK = '攻击';

function attack(ctx, uid) {
  const foe = world.findUnit(ctx.session.room, uid, ctx.session.gone);
  if (!foe || !foe.isFoe) {
    ctx.reply({ t: 'fail', msg: '这里没有可以攻击的目标。' });
    return;
  }
  // losses are kept per connection, so a foe wears down while the player stays
  const losses = (ctx.session.losses = ctx.session.losses || {});
  losses[uid] = (losses[uid] || 0) + HIT;
  const shibing = Math.max(0, Number(foe.shibing) - losses[uid]);
  ctx.reply({ t: 'msg', msg: `你向^[{HIR}${foe.name}^[{NOR}发起了攻击！\n` });
  ctx.reply({
    t: 'updateStatus',
    msg: { uid, current: { shibing, shiqi: foe.shiqi }, damage: `-${HIT}` },
  });
}

module.exports = {
  na(ctx) {
    const action = ctx.words[1] || '';
    const uid = ctx.words[ctx.words.length - 1];
    if (action === ATTACK) return attack(ctx, uid);
    const answers = world.answersOf(ctx.session, uid);
    if (!answers) return ctx.reply({ t: 'fail', msg: '这里没有你要找的对象。' });
    if (!Object.hasOwn(answers, action)) {
      return ctx.reply({ t: 'fail', msg: `「${action}」在这里行不通。` });
    }
    ctx.respond(answers[action]);
  },
};
