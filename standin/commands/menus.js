'use strict';
// The entries of the "功能" menu and the main screen's boxes that no screen of their own answers:
// the chapter hints, the version, the channel switches, the rankings, the queue, the team and
// the deletion of a character. Outcomes come as toasts, popups and cards, which show over
// whatever screen the player is on.
const world = require('../world');

const toast = (ctx, text) => ctx.reply({ t: 'toast', msg: text });

/** The channels this player switched off, for the session. */
function muted(session) {
  if (!session.muted) session.muted = [];
  return session.muted;
}

function tuneChoice(session) {
  const off = muted(session);
  return {
    t: 'choice',
    msg: {
      title: '频道开关',
      choice: world.CHANNELS.map((name) => [
        `${name}：${off.includes(name) ? '关' : '开'}`,
        `tune ${name}`,
      ]),
    },
  };
}

function deleteConfirm(name) {
  return {
    t: 'confirm',
    msg: {
      title: '角色删除',
      msg: `\n确定要删除角色「${name}」吗？\n删除后不能恢复。\n`,
      title1: '删除',
      cmd1: `deleteChar ${name}`,
      title2: '取消',
      cmd2: 'nope',
    },
  };
}

module.exports = {
  // "hint" is the chapter box (the daily tab), "hint <tab>" one tab of the hint card; the
  // locate button's "hint current" asks for the task at hand, told in the main text.
  hint(ctx) {
    const tab = ctx.words[1] || 'daily';
    if (tab === 'current') return ctx.reply({ t: 'msg', msg: world.HINTS.current + '\n' });
    ctx.reply(world.hintMessage(tab));
  },

  upgrade(ctx) {
    toast(ctx, `当前已是最新版本（${world.VERSION.latestVersionAndroid}）。`);
  },

  // "tune" lists the channels with their switches; "tune <channel>" flips one.
  tune(ctx) {
    const name = ctx.words[1];
    if (name === undefined) return ctx.reply(tuneChoice(ctx.session));
    if (!world.CHANNELS.includes(name)) return toast(ctx, `没有「${name}」这个频道。`);
    const off = muted(ctx.session);
    const at = off.indexOf(name);
    if (at >= 0) off.splice(at, 1);
    else off.push(name);
    toast(ctx, `已${at >= 0 ? '打开' : '关闭'}「${name}」频道。`);
  },

  ladder(ctx) {
    const page = world.ladderMessage(ctx.words[1] || '');
    ctx.reply(page || { t: 'fail', msg: '没有这个榜单。' });
  },

  leavequeue(ctx) {
    toast(ctx, '你现在没有在排队。');
  },

  // The player starts in a team with the ally of the room south-west of the city.
  team(ctx) {
    if (ctx.words[1] !== 'leave') return toast(ctx, '队伍指令：team leave 退出队伍。');
    if (ctx.session.leftTeam) return toast(ctx, '你现在不在任何队伍中。');
    ctx.session.leftTeam = true;
    toast(ctx, '你离开了队伍。');
  },

  // "deleteChar" asks first; "deleteChar <name>" deletes the character that plays and asks the
  // client to fetch the account again, which takes the player to the login screen.
  deleteChar(ctx) {
    const session = ctx.session;
    const name = ctx.words.slice(1).join(' ');
    if (!session.player) return toast(ctx, '你还没有进入游戏。');
    if (name === '') return ctx.reply(deleteConfirm(session.player));
    const account = ctx.standin.accounts[session.code];
    if (name !== session.player || !account) return toast(ctx, `只能删除正在游戏的角色。`);
    account.users = account.users.filter((user) => user.name !== name);
    session.player = null;
    toast(ctx, `角色「${name}」已删除。`);
    ctx.reply({ t: 'cmd', cmd: 'refreshChars' });
  },

  // Leaving the stable tells the service so; nothing to answer.
  cancel() {},
};
