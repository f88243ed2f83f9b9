'use strict';
// Looking at someone or something: "query" answers with the look-at card (a "query" record with
// the name, the information lines, the biography and the actions), and "ia" runs an item's
// action. The card's other actions come back as "na <action> on <uid>" (mainscreen.js).
const world = require('../world');

const NOBODY = '这里没有你要找的对象。';

const fail = (ctx, text) => ctx.reply({ t: 'fail', msg: text });

/** Someone in the player's room, with the soldiers lost to this player's attacks. */
function roomCard(session, uid) {
  const found = world.findOccupant(session.room, uid, session.gone);
  if (!found) return null;
  const lost = (session.losses || {})[uid] || 0;
  const current = lost > 0 ? { shibing: Math.max(0, found.unit.shibing - lost) } : {};
  return world.occupantCard(found, current);
}

/** A player by name: the player's own character, another the service knows, or one in the room. */
function playerCard(session, key) {
  if (key === session.player) return world.selfCard(session.player);
  return world.playerCard(key) || roomCard(session, key);
}

// "query <what> <key>": the season box, the player's own panel, a general of the player's, a
// player; "query <uid>" someone or something in the room.
const LOOKS = Object.freeze({
  season: () => world.seasonTip(),
  self: (session) => world.selfCard(session.player || '无名氏'),
  company: (session, key) => world.generalCard(key),
  player: (session, key) => playerCard(session, key),
});

module.exports = {
  // "query" alone asks for the room again (the main screen does so when it comes back).
  query(ctx) {
    const session = ctx.session;
    const [, what, key = ''] = ctx.words;
    if (what === undefined) return ctx.reply(world.roomMessage(session.room, session.gone));
    const look = Object.hasOwn(LOOKS, what) ? LOOKS[what] : null;
    const found = look ? look(session, key) : roomCard(session, what);
    if (!found) return fail(ctx, NOBODY);
    ctx.reply(found.t ? found : { t: 'query', msg: found });
  },

  // "ia <action> <uid> [<from>]": an item's action; "inv" items are the player's own, whose
  // actions the inventory answers.
  ia(ctx) {
    const [, action, uid, from = ''] = ctx.words;
    if (!action || !uid) return fail(ctx, NOBODY);
    if (from === 'inv') return ctx.run(`inventory ${uid} ${action}`);
    const found = world.findOccupant(ctx.session.room, uid, ctx.session.gone);
    if (!found || !found.item) return fail(ctx, NOBODY);
    const answers = found.unit.answers || {};
    if (!Object.hasOwn(answers, action)) return fail(ctx, `「${action}」在这里行不通。`);
    ctx.respond(answers[action]);
  },
};
