'use strict';
// The reader screens and the power map: help topics with a search, the news with its articles,
// a short book, pages of battle records, a notice page, a web page the stand-in serves itself,
// and a small power map of invented places around the stand-in's own area.

const HELP_TITLE = '^[{HIY}Quorvant帮助^[{NOR}';
/**
 * The keys serve three ends: the topic a player types after "help", the helpList sent with each
 * help answer, in this order, and a text that "help search" looks through.
 */
const HELP_TOPICS = Object.freeze({
  新手: '欢迎来到Quorvant。\n\n^[{HIG}移动^[{NOR}：点方向键或地图格子。\n^[{HIG}交谈^[{NOR}：打开频道。',
  地图: '点地图上的格子，会自动走到那里。\n长按定位框打开全地图。',
  战斗: '遇到敌人时点他的名字，再选攻击。\n士气低落时不宜久战。',
  势力: '天下分为三方。\n在功能、榜单中打开天下大势图，可以看到各方的城池。',
});

/**
 * Each index is the position of the article's text in ARTICLES, and "readnews <index>" looks it up
 * there, so an entry added here needs its text at the same position.
 */
const NEWS = Object.freeze([
  { title: '服务器维护公告', time: '2026-12-20', author: '管理员', index: 0, isNew: false },
  { title: '新赛季开启', time: '2026-12-27', author: '管理员', index: 1, isNew: true },
  { title: '冬季活动说明', time: '2026-12-24', author: '策划', index: 2, isNew: true },
]);
const ARTICLES = Object.freeze([
  '本周四凌晨维护两小时，届时无法登录。',
  '^[{HIY}新赛季^[{NOR}今日开启，各方城池重新分配。',
  '冬季活动期间，每日登录可领取粮草。',
]);

/**
 * Runs parallel to CHAPTER_TEXTS by position. The titles are also what "book <title>" must match
 * exactly, space included.
 */
const CHAPTERS = Object.freeze(['第一回 青坪结义', '第二回 白汀夜渡', '第三回 丹岗论剑']);
const CHAPTER_TEXTS = Object.freeze([
  '话说青坪之上，三人相遇于桃林。\n\n三人焚香结拜，誓同生死。',
  '白汀江上夜雾弥漫，一叶扁舟悄然渡江。\n\n对岸火光点点。',
  '丹岗山顶，二人论剑三日。\n\n剑气纵横，山石皆裂。',
]);

const RECORD_KINDS = Object.freeze({
  myrecords: '我的足迹',
  mypvprecords: '我的战绩(对玩家)',
  mystat: '我的统计',
});
/**
 * Three pages of four make twelve records, numbered 1 to 12 through the pages.
 */
const RECORD_PAGES = 3;
const RECORDS_PER_PAGE = 4;

const PAGE_PATH = '/standin/page';
/**
 * The 1200px spacer keeps the link's target far below the link, so following "#second" has to
 * scroll on a shorter screen.
 */
const PAGE_HTML = `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>Quorvant公告</title>
<style>body{font-family:sans-serif;background:#fff;color:#111;margin:16px}a{color:#0645ad}</style>
</head><body>
<h1>Quorvant公告</h1>
<p id="first">这是一页由服务端给出地址的网页。</p>
<p><a href="#second">跳到第二段</a></p>
<div style="height:1200px"></div>
<p id="second">第二段：本页到此为止。</p>
</body></html>`;

// A power map of five rows and six columns around the stand-in's own area (洛阳郊外).
const MAP_NAME = '天下';
/**
 * The row and column of a name become its "row_column" key in the map message, so moving a name
 * also changes its type, garrison and level. An empty entry is a gap without a cell.
 */
const MAP_ROWS = [
  ['魏', '鹿坪', '雁汀', '', '松墩', '梅岗'],
  ['青坳', '洛阳郊外', '赤畈', '白渚', '', '竹寨'],
  ['', '金埠', '蜀', '银湾', '玄塬', '霜岙'],
  ['鹤屯', '安坂', '宁浦', '', '吴', '紫圩'],
  ['碧堡', '', '苍垄', '丹矶', '翠墩', '黎坪'],
];
const TYPES = ['31', '32', '33', '41', '42', '43', '51', '52'];
/**
 * Spelled as in MAP_ROWS, because placeLine compares the names to tell own cities from others.
 */
const OWN_CITIES = Object.freeze(['赤畈', '银湾']);

/**
 * Builds the map anew from MAP_ROWS on each call. All values derive from the position, so
 * placeLine reads the same figures that the map message carries.
 */
function powerMap() {
  const map = {};
  MAP_ROWS.forEach((row, i) =>
    row.forEach((name, j) => {
      if (!name) return;
      const county = i === 1 && j === 1 ? '31' : TYPES[(i * 6 + j) % TYPES.length];
      // An exit is told only eastward, and only where the next column holds a place: 鹿坪 leads east
      // to 雁汀, but 雁汀 has a gap beside it and gets none.
      map[`${i}_${j}`] = {
        name,
        type: county,
        exits: j < row.length - 1 && row[j + 1] ? ['east'] : [],
        shoubei: `守${(i + 1) * (j + 2)}`,
        cityLevel: (i + j) % 4 === 0 ? 2 : 1,
      };
    }),
  );
  // areaWidth counts the rows, 5, and areaHeight the columns, 6, in the same order as the two
  // parts of a cell's key.
  return {
    t: 'shilitu',
    msg: { areaName: MAP_NAME, areaWidth: MAP_ROWS.length, areaHeight: MAP_ROWS[0].length, map },
  };
}

const PLAYER_DEEDS = 'player';

/** What the map tells of a place: its garrison and whether it is the player's. */
function placeLine(name) {
  // Needs a name that is not empty: an empty one would match a gap, which has no cell to read
  // below. For 赤畈 the cell is "1_2", with garrison 2 * 4 = 8 and level 1, since 3 % 4 is not 0.
  const i = MAP_ROWS.findIndex((row) => row.includes(name));
  if (i < 0) return `天下大势图上没有「${name}」。`;
  const cell = powerMap().msg.map[`${i}_${MAP_ROWS[i].indexOf(name)}`];
  const owner = OWN_CITIES.includes(name) ? '^[{HIG}我方城池^[{NOR}' : '他方城池';
  return `^[{HIC}${name}^[{NOR}：${owner}，${cell.shoubei}，城防${cell.cityLevel}级。`;
}

function deedsMessage() {
  const info = [
    '官职：^[{HIY}校尉^[{NOR}',
    '功勋：10',
    '',
    `治下城池：${OWN_CITIES.join('、')}`,
    '攻克城池：0  守城成功：2',
  ].join('\n');
  return { t: 'info', msg: { infoTitle: '我的功业', info: info + '\n' } };
}

function helpMessage(text) {
  return {
    t: 'help',
    msg: { helpTitle: HELP_TITLE, helpText: text, helpList: Object.keys(HELP_TOPICS) },
  };
}

/**
 * A page out of range still gets an answer, with no records: page 7 has hasPrevious true and
 * hasNext false. Page 2 holds records 9 to 12, dated 12-19 to 12-22.
 */
function recordsPage(kind, page) {
  const records = [];
  if (page >= 0 && page < RECORD_PAGES) {
    for (let n = 0; n < RECORDS_PER_PAGE; n += 1) {
      const number = page * RECORDS_PER_PAGE + n + 1;
      records.push({
        record: `^[{HIY}第${number}条^[{NOR} ${RECORD_KINDS[kind]}：在青坪击退来犯之敌。`,
        time: ` 12-${String(10 + number).padStart(2, '0')} 20:00`,
      });
    }
  }
  return {
    t: 'zhanji',
    msg: {
      zhanji: records,
      hasPrevious: page > 0,
      hasNext: page < RECORD_PAGES - 1,
      index: page,
      cmd: kind,
      title: `${RECORD_KINDS[kind]} 第${page + 1}页`,
    },
  };
}

/**
 * The verb itself picks the kind, so each command exported with this handler needs a key of the
 * same name in RECORD_KINDS. A missing or unreadable page number becomes page 0.
 */
function recordsCommand(ctx) {
  const page = Number.parseInt(ctx.words[1] ?? '0', 10);
  ctx.reply(recordsPage(ctx.words[0], Number.isInteger(page) ? page : 0));
}

function servePage(standin) {
  standin.httpOverrides[PAGE_PATH] = (req, res) => {
    standin.pageRequests = [...(standin.pageRequests || []), { headers: { ...req.headers } }];
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(PAGE_HTML);
  };
}

module.exports = {
  help(ctx) {
    const [, first = '', ...rest] = ctx.words;
    if (first === '' || first === 'previous') return ctx.reply(helpMessage(''));
    if (first === 'search') {
      const words = rest.join(' ');
      // Matches topic names as well as their texts: "地图" finds 新手, whose text mentions it, and 地图
      // itself. A search without words finds every topic.
      const found = Object.keys(HELP_TOPICS).filter(
        (topic) => topic.includes(words) || HELP_TOPICS[topic].includes(words),
      );
      const text = found.length
        ? `搜索「${words}」找到：\n` + found.map((t) => '  ' + t).join('\n')
        : `没有找到和「${words}」有关的帮助。`;
      return ctx.reply(helpMessage(text));
    }
    const topic = ctx.words.slice(1).join(' ');
    ctx.reply(helpMessage(HELP_TOPICS[topic] || `没有「${topic}」这个帮助主题。`));
  },

  readnews(ctx) {
    const index = ctx.words[1];
    if (index === undefined) return ctx.reply({ t: 'newslist', msg: NEWS.map((n) => ({ ...n })) });
    const n = Number(index);
    // An index that is no whole number or has no article gets no answer at all.
    if (Number.isInteger(n) && ARTICLES[n] !== undefined) {
      ctx.reply({ t: 'singlenews', msg: { index: n, content: ARTICLES[n] } });
    }
  },

  book(ctx) {
    const session = ctx.session;
    const arg = ctx.words.slice(1).join(' ');
    // -1 stands for the chapter list. From there "next" opens chapter 0, and so does "previous",
    // because of its lower bound; "next" stops at the last chapter. An unknown title gives -1 from
    // indexOf and so returns to the list.
    let chapter = session.bookChapter ?? -1;
    if (arg === 'next') chapter = Math.min(chapter + 1, CHAPTERS.length - 1);
    else if (arg === 'previous') chapter = Math.max(chapter - 1, 0);
    else if (arg === '' || arg === 'home') chapter = -1;
    else chapter = CHAPTERS.indexOf(arg);
    session.bookChapter = chapter;
    ctx.reply({
      t: 'book',
      msg: {
        bookTitle: chapter >= 0 ? CHAPTERS[chapter] : '三方演义',
        bookText: chapter >= 0 ? CHAPTER_TEXTS[chapter] : '',
        bookList: [...CHAPTERS],
      },
    });
  },

  notice(ctx) {
    ctx.reply({
      t: 'info',
      msg: {
        infoTitle: '本服公告',
        info: '^[{HIY}冬季活动^[{NOR}已经开始。\n\n每日登录可领取粮草。\n活动持续到一月底。',
      },
    });
  },

  myrecords: recordsCommand,
  mypvprecords: recordsCommand,
  mystat: recordsCommand,

  // "shilitu" alone: the power map; "shilitu player" (我的功业): the player's own deeds;
  // "shilitu <place>" (a tap on the map): the place, told in the map's fail line.
  shilitu(ctx) {
    const name = ctx.words.slice(1).join(' ');
    if (name === PLAYER_DEEDS) return ctx.reply(deedsMessage());
    if (name) return ctx.reply({ t: 'fail', msg: placeLine(name) });
    // Two messages answer the bare command, the own cities before the map; the reader tests rely
    // on this order.
    ctx.reply({ t: 'myCitys', msg: [...OWN_CITIES] });
    ctx.reply(powerMap());
  },

  // "web" alone opens the stand-in's own page; "web <address>" sends that address as it is.
  web(ctx) {
    // The route is set before the reply, so the page can be fetched as soon as the client has its
    // address.
    servePage(ctx.standin);
    const address = ctx.words.slice(1).join(' ');
    ctx.reply({ t: 'web', msg: address || ctx.standin.url + PAGE_PATH });
  },
};
