/*
 * Sends whole messages through `receive` and checks two results of each: what lands in the store
 * slice and which screens `opened()` lists. Audio and socket modules are mocked while the
 * preferences stay real, so the row colour expected here comes from the same `pref` that the
 * handlers read. The news cases depend on order: a "newslist" must set the article slots before a
 * "singlenews" can fill one.
 */
import { runInAction } from 'mobx';

import { pref } from '../../prefs/Pref';
import { dataProvider } from '../../store/DataProvider';
import { onMainScreen, receive } from '../../../testing/intake';

type TestMocks = typeof import('../../../testing/mocks');

// Jest lifts `jest.mock` calls above the imports, so the factory may not lean on imported names;
// it fetches the shared mock through `requireActual` when it runs.
jest.mock('../../sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../../../testing/mocks').mockAudioModule(),
);
jest.mock('../../connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../../../testing/mocks').mockSocketModule(),
);

const { navigate, opened } = onMainScreen();

beforeEach(() => pref.set('Theme', 'ThemeAncient'));

describe('news', () => {
  // Times 3, 1, 2 are out of order, so a list left unsorted would fail, and the third head has no
  // `isNew` to cover a missing mark.
  const heads = [
    { title: '甲', time: 3, author: '司马', index: 0, isNew: true },
    { title: '乙', time: 1, author: '诸葛', index: 1, isNew: false },
    { title: '丙', time: 2, author: '周瑜', index: 2 },
  ];

  test('"newslist" lists the newest first, each with an empty article, and opens the list', () => {
    // Set to true first, so the false expected below can only come from the handler.
    runInAction(() => {
      dataProvider.utilsData.unreadNews = true;
    });
    receive({ t: 'newslist', msg: heads });
    // Times 3, 2, 1 put the indexes in the order 0, 2, 1: command and `newsNum` follow the head's
    // own index, not the row's place.
    expect(dataProvider.newsData.news).toEqual([
      { text: '甲  3 - 司马', cmd: 'readnews 0', newsNum: 0, isNew: true },
      { text: '丙  2 - 周瑜', cmd: 'readnews 2', newsNum: 2, isNew: false },
      { text: '乙  1 - 诸葛', cmd: 'readnews 1', newsNum: 1, isNew: false },
    ]);
    expect(dataProvider.newsData.contents).toEqual(['', '', '']);
    expect(dataProvider.utilsData.unreadNews).toBe(false);
    expect(opened()).toEqual(['news']);
  });

  test('times given as text are compared as text', () => {
    receive({
      t: 'newslist',
      msg: [
        { title: 'a', time: '2026-01-02', author: 'x', index: 0 },
        { title: 'b', time: '2026-03-01', author: 'x', index: 1 },
      ],
    });
    // '2026-03-01' is the greater text, so index 1 leads; subtracting such texts would give NaN
    // and no order.
    expect(dataProvider.newsData.news.map((n) => n.newsNum)).toEqual([1, 0]);
  });

  test.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    [undefined, false],
  ])('a head marked new by %j is new: %s', (isNew, expected) => {
    receive({ t: 'newslist', msg: [{ title: 'a', time: 1, author: 'x', index: 0, isNew }] });
    expect(dataProvider.newsData.news[0].isNew).toBe(expected);
  });

  test('"singlenews" fills an article in place; an index out of range changes nothing', () => {
    receive({ t: 'newslist', msg: heads });
    // Forgets the jump made by "newslist", so the empty `opened()` at the end speaks for the
    // "singlenews" messages alone.
    navigate.mockClear();
    receive({ t: 'singlenews', msg: { index: 2, content: '^[{HIY}正文' } });
    expect(dataProvider.newsData.contents).toEqual(['', '', '^[{HIY}正文']);
    // Three heads allow slots 0 to 2: 3 fails the upper bound, -1 the lower one, 1.5 the
    // whole-number check and undefined the type check.
    for (const index of [3, -1, 1.5, undefined]) {
      receive({ t: 'singlenews', msg: { index, content: '错' } });
    }
    expect(dataProvider.newsData.contents).toEqual(['', '', '^[{HIY}正文']);
    expect(opened()).toEqual([]);
  });

  test('a second "newslist" empties every article again', () => {
    receive({ t: 'newslist', msg: heads });
    receive({ t: 'singlenews', msg: { index: 0, content: '旧' } });
    receive({ t: 'newslist', msg: heads });
    expect(dataProvider.newsData.contents).toEqual(['', '', '']);
  });
});

describe('help and book', () => {
  // Every theme of this build gives GRN the same colour, so a theme change cannot show it here;
  // the rows hold the colour itself, never a lookup made at drawing time.
  test('topic rows carry their command and the theme colour as a plain value', () => {
    receive({ t: 'help', msg: { helpTitle: '帮助', helpText: '', helpList: ['战斗', '地图'] } });
    const green = pref.Theme.GRN;
    expect(dataProvider.helpData.helpList).toEqual([
      { text: '战斗', cmd: 'help 战斗', color: green },
      { text: '地图', cmd: 'help 地图', color: green },
    ]);
    expect(opened()).toEqual(['help']);
  });

  // The handler assigns both texts before it builds the topic rows, so they stay although the
  // message ends before `jumpTo`.
  test('"help" without a topic list writes the texts but opens nothing', () => {
    receive({ t: 'help', msg: { helpTitle: '标题', helpText: '正文' } });
    expect(dataProvider.helpData).toMatchObject({ helpTitle: '标题', helpText: '正文' });
    expect(opened()).toEqual([]);
  });

  test('"book" fills title, text and chapters and opens the reader', () => {
    receive({ t: 'book', msg: { bookTitle: '第一回', bookText: '话说', bookList: ['桃园'] } });
    expect(dataProvider.bookData).toMatchObject({
      bookTitle: '第一回',
      bookText: '话说',
      bookList: [{ text: '桃园', cmd: 'book 桃园', color: pref.Theme.GRN }],
    });
    expect(opened()).toEqual(['book']);
  });
});

test('"info" writes the page and opens it', () => {
  receive({ t: 'info', msg: { info: '第一行\n第二行', infoTitle: '说明' } });
  expect(dataProvider.infoData).toMatchObject({ info: '第一行\n第二行', infoTitle: '说明' });
  expect(opened()).toEqual(['info']);
});

test('"zhanji" copies the page and its paging fields', () => {
  const records = [{ record: '^[{HIR}胜', time: '12-01 10:00:00' }];
  receive({
    t: 'zhanji',
    msg: {
      zhanji: records,
      hasNext: false,
      hasPrevious: true,
      index: 3,
      cmd: 'myrecords',
      title: '足迹',
    },
  });
  expect(dataProvider.zhanjiData).toMatchObject({
    zhanji: records,
    hasNext: false,
    hasPrevious: true,
    index: 3,
    cmd: 'myrecords',
    title: '足迹',
  });
  expect(opened()).toEqual(['zhanji']);
});

test('"web" stores the address and opens the page screen', () => {
  receive({ t: 'web', msg: 'https://example.org/a' });
  expect(dataProvider.webData.url).toBe('https://example.org/a');
  expect(opened()).toEqual(['web']);
});
