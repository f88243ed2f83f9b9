/**
 * The reader screens: help, info, news, book, battle records and web pages. Each list or page
 * message fills its screen's slice and opens the screen; "singlenews" fills one article in place.
 */
import { pref } from '../../prefs/Pref';
import { dataProvider } from '../../store/DataProvider';
import type { CommandItem, NewsEntry, WireRecord } from '../../store/storeTypes';
import type { HandlerTable, ServerMessage } from '../jsonParser';
import { list, record, text } from './wireValues';

/** A page number: a whole number from a number or its text, else 0. */
function whole(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : 0;
}

/**
 * Topic and chapter rows. The colour is the theme's at arrival: a later theme change leaves
 * rows already sent as they are.
 */
function rows(names: unknown, verb: string): CommandItem[] {
  const color = pref.Theme.GRN;
  return list(names).map((name) => ({ text: text(name), cmd: verb + ' ' + text(name), color }));
}

/** Newer first: numbers by value, texts by character codes; unlike kinds keep their places. */
function newerFirst(a: WireRecord, b: WireRecord): number {
  const x = a.time;
  const y = b.time;
  if (typeof x === 'number' && typeof y === 'number') return y - x;
  if (typeof x === 'string' && typeof y === 'string') return x < y ? 1 : x > y ? -1 : 0;
  return 0;
}

function newsEntry(head: WireRecord): NewsEntry {
  const index = whole(head.index);
  return {
    text: text(head.title) + '  ' + text(head.time) + ' - ' + text(head.author),
    cmd: 'readnews ' + index,
    newsNum: index,
    // The mark is taken as the service means it: 1 marks a new item as true does.
    isNew: Boolean(head.isNew),
  };
}

export const readerHandlers: HandlerTable = {
  newslist(message: ServerMessage) {
    const heads = list(message.msg).map(record).sort(newerFirst);
    const news = dataProvider.newsData;
    news.news = heads.map(newsEntry);
    news.contents = heads.map(() => '');
    dataProvider.utilsData.unreadNews = false;
    dataProvider.jumpTo('news');
  },

  singlenews(message: ServerMessage) {
    const body = record(message.msg);
    const index = typeof body.index === 'string' ? Number(body.index) : body.index;
    const news = dataProvider.newsData;
    // Out of range, or no index at all: the article has nowhere to go.
    if (typeof index !== 'number' || !Number.isInteger(index) || index < 0) return;
    if (index >= news.news.length) return;
    news.contents[index] = text(body.content);
  },

  help(message: ServerMessage) {
    const body = record(message.msg);
    const help = dataProvider.helpData;
    help.helpTitle = text(body.helpTitle);
    help.helpText = text(body.helpText);
    help.helpList = rows(body.helpList, 'help');
    dataProvider.jumpTo('help');
  },

  book(message: ServerMessage) {
    const body = record(message.msg);
    const book = dataProvider.bookData;
    book.bookTitle = text(body.bookTitle);
    book.bookText = text(body.bookText);
    book.bookList = rows(body.bookList, 'book');
    dataProvider.jumpTo('book');
  },

  info(message: ServerMessage) {
    const body = record(message.msg);
    dataProvider.infoData.info = text(body.info);
    dataProvider.infoData.infoTitle = text(body.infoTitle);
    dataProvider.jumpTo('info');
  },

  zhanji(message: ServerMessage) {
    const body = record(message.msg);
    const page = dataProvider.zhanjiData;
    page.zhanji = list(body.zhanji)
      .filter((entry) => typeof entry === 'object' && entry !== null)
      .map((entry) => ({ ...(entry as WireRecord) }));
    page.hasNext = Boolean(body.hasNext);
    page.hasPrevious = Boolean(body.hasPrevious);
    page.index = whole(body.index);
    page.cmd = text(body.cmd);
    page.title = text(body.title);
    dataProvider.jumpTo('zhanji');
  },

  web(message: ServerMessage) {
    dataProvider.webData.url = text(message.msg);
    dataProvider.jumpTo('web');
  },
};
