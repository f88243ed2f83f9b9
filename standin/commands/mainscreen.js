'use strict';
// Answers to the main screen's own taps: an attack on a foe of the room ("na 攻击 on <uid>"),
// which costs it a few soldiers and floats the loss over it.
const world = require('../world');

/** Soldiers a foe loses to one attack. */
const HIT = 12;

module.exports = {
  na(ctx) {
    const uid = ctx.words[ctx.words.length - 1];
    const foe = world.findUnit(ctx.session.room, uid);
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
  },
};
