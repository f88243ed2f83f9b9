'use strict';
// Chat answers beyond the channel lines themselves: the list of chat targets (the player's
// friends, for the target popup) and the acknowledgement of a chosen target.

const CHAT_TARGETS = Object.freeze([
  Object.freeze({ name: '貂蝉', online: true }),
  Object.freeze({ name: '吕布', online: false }),
]);

const NO_TARGET = '取消目标';

module.exports = {
  selectchattarget(ctx) {
    ctx.reply({ t: 'chatTargets', msg: { targets: CHAT_TARGETS.map((t) => ({ ...t })) } });
  },
  chatTarget(ctx) {
    const name = ctx.words[1];
    if (!name) return;
    ctx.reply({
      t: 'msg',
      msg: name === NO_TARGET ? '你取消了聊天目标。\n' : `你的聊天目标是${name}。\n`,
    });
  },
};
