import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import {
  ACCOUNT_CODE,
  expect,
  expectToast,
  sentSince,
  settledShot,
  stored,
  test,
} from './fixtures';
import type { Standin, StandinContext } from './fixtures';
import { enterGame, locateZone } from './game';

import readers from '../standin/commands/readers';

/** A command of the bottom menu, or with a second name one of the "功能" popup's actions. */
async function choose(page: Page, name: string, action?: string) {
  await page.getByTestId('bottom-zone').getByRole('button', { name, exact: true }).click();
  // This button exists once the first tap has opened the popup; the click waits for it to appear.
  if (action) await page.getByRole('button', { name: action, exact: true }).click();
}

/** The stand-in's answer to a line no menu sends (the service sends "web" on its own). */
function answer(standin: Standin, line: string) {
  const words = line.split(' ');
  const verb = readers[words[0] as keyof typeof readers];
  verb({
    standin,
    session: {},
    line,
    words,
    reply: (message: Parameters<Standin['send']>[0]) => standin.send(message),
  } as unknown as StandinContext);
}

/** The next line the client sends from now on. */
const nextLine = (standin: Standin, text: string) => {
  // The mark is read at the moment of the call and the promise is handed back unawaited. Call this
  // before the tap and await it afterwards; called after the tap, it could start past the line it
  // is meant to find.
  const from = standin.frames.length;
  return standin.waitForFrame((frame) => frame.text === text, 5000, from);
};

test('help: the topic list, a topic, the search and the way back', async ({ page, standin }) => {
  await enterGame(page, standin);
  const opened = nextLine(standin, 'help');
  await choose(page, '帮助');
  await opened;
  const topic = page.getByRole('button', { name: '新手' });
  await expect(topic).toBeVisible();
  await expectAccessible(page, 'the help topics');
  await settledShot(page, 'help-topics');

  const asked = nextLine(standin, 'help 新手');
  await topic.click();
  await asked;
  await expect(page.getByText('欢迎来到Quorvant。')).toBeVisible();
  await expect(topic).toHaveCount(0);

  await page.getByRole('button', { name: '搜索帮助' }).click();
  const field = page.getByRole('textbox', { name: '输入搜索内容' });
  await expect(field).toBeFocused();
  await expectAccessible(page, 'the help search');
  // Marked before the empty search, so the exact list compared below also proves that the refused
  // search sent nothing.
  const from = standin.frames.length;
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expectToast(page, '请输入搜索内容');
  // The blanks around the word are trimmed before sending: "  地图 " goes out as "help search 地图".
  await field.fill('  地图 ');
  const searched = nextLine(standin, 'help search 地图');
  await field.press('Enter');
  await searched;
  await expect(page.getByText('搜索「地图」找到：')).toBeVisible();
  expect(sentSince(standin, from).filter((line) => line.startsWith('help'))).toEqual([
    'help search 地图',
  ]);

  // Inside the help "返回" steps back by asking the service for the previous page. It is "关闭" that
  // leaves for the main screen.
  const back = nextLine(standin, 'help previous');
  await page.getByRole('button', { name: '返回' }).click();
  await back;
  await expect(page.getByRole('button', { name: '战斗' })).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(locateZone(page)).toBeVisible();
});

test('battle records page forth and back with their command', async ({ page, standin }) => {
  await enterGame(page, standin);
  await choose(page, '功能', '我的足迹');
  await expect(page.getByRole('button', { name: '我的足迹 第1页' })).toBeVisible();
  await expect(page.getByText('第1条', { exact: false })).toBeVisible();
  await expectAccessible(page, 'the battle records');
  await settledShot(page, 'zhanji');

  // The first page has nothing before it: "上一页" sends nothing.
  const from = standin.frames.length;
  await page.getByRole('button', { name: '上一页' }).click();
  // The line counts pages from zero while the title counts from one, so "myrecords 1" opens "第2页"
  // and "myrecords 0" goes back to "第1页".
  const forth = nextLine(standin, 'myrecords 1');
  await page.getByRole('button', { name: '下一页' }).click();
  await forth;
  await expect(page.getByRole('button', { name: '我的足迹 第2页' })).toBeVisible();
  await expect(page.getByText('第5条', { exact: false })).toBeVisible();
  const back = nextLine(standin, 'myrecords 0');
  await page.getByRole('button', { name: '上一页' }).click();
  await back;
  await expect(page.getByRole('button', { name: '我的足迹 第1页' })).toBeVisible();
  // Compared whole and in order: a line sent by the first tap on "上一页" would appear here as an
  // extra entry.
  expect(sentSince(standin, from).filter((line) => line.startsWith('myrecords'))).toEqual([
    'myrecords 1',
    'myrecords 0',
  ]);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(locateZone(page)).toBeVisible();
});

test('news: newest first, a card asks for its article once and unfolds it', async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);
  await choose(page, '功能', 'Molvar新闻');
  // A card's accessible name holds title, date and author, so matching the author picks the cards
  // out from the page's other buttons.
  const cards = page.getByRole('button', { name: /管理员|策划/ });
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toHaveAccessibleName('新赛季开启  2026-12-27 - 管理员');
  await expectAccessible(page, 'the news list');

  const asked = nextLine(standin, 'readnews 1');
  await cards.first().click();
  await asked;
  await expect(page.getByText('今日开启，各方城池重新分配。', { exact: false })).toBeVisible();
  await expect(cards.first()).toHaveAttribute('aria-expanded', 'true');
  await settledShot(page, 'news-open');
  const from = standin.frames.length;
  // Two taps fold the card and unfold it again. The article from the first opening is reused, so
  // no second "readnews" may go out.
  await cards.first().click();
  await cards.first().click();
  await expect(cards.first()).toHaveAttribute('aria-expanded', 'true');
  expect(sentSince(standin, from).filter((line) => line.startsWith('readnews'))).toEqual([]);
  await expectAccessible(page, 'the news list with an article');
});

test('book: chapters, a chapter, the next one, back to the list', async ({ page, standin }) => {
  await enterGame(page, standin);
  await choose(page, '功能', '读三国');
  const chapter = page.getByRole('button', { name: '第一回 青坪结义' });
  await expect(chapter).toBeVisible();
  await expectAccessible(page, 'the chapter list');
  // The chapter's full title is the argument, its inner blank included.
  const opened = nextLine(standin, 'book 第一回 青坪结义');
  await chapter.click();
  await opened;
  await expect(page.getByText('话说青坪之上，三人相遇于桃林。')).toBeVisible();
  await expectAccessible(page, 'a chapter');
  await settledShot(page, 'book-chapter');
  // Neither "book next" nor "book home" names a chapter, so the service has to keep track of the
  // one being read.
  const next = nextLine(standin, 'book next');
  await page.getByRole('button', { name: '下一回' }).click();
  await next;
  await expect(page.getByText('白汀江上夜雾弥漫，一叶扁舟悄然渡江。')).toBeVisible();
  const home = nextLine(standin, 'book home');
  await page.getByRole('button', { name: '目录' }).click();
  await home;
  await expect(page.getByRole('button', { name: '第三回 丹岗论剑' })).toBeVisible();
});

test('the text page opens from the service and leaves for the main screen', async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);
  // The message alone opens the page, with no request before it. The colour codes are markup, and
  // the empty line between the two others is part of the text.
  standin.send({ t: 'info', msg: { infoTitle: '公告', info: '^[{HIY}第一行^[{NOR}\n\n第三行' } });
  await expect(page.getByRole('button', { name: '公告' })).toBeVisible();
  await expect(page.getByText('第三行')).toBeVisible();
  await expectAccessible(page, 'the text page');
  await page.getByRole('button', { name: '后翻' }).click();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(locateZone(page)).toBeVisible();
});

test('web: an http address shows its page; another scheme shows the blank page', async ({
  page,
  standin,
}) => {
  const dialogs: string[] = [];
  // Set up before any page is loaded, so that an alert from a framed page is recorded as well.
  // Once a listener exists it has to close each dialog, or the page would stay blocked.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await enterGame(page, standin);
  answer(standin, 'web');
  const frame = page.frameLocator('iframe[title="网页"]');
  await expect(frame.getByRole('heading', { name: 'Quorvant公告' })).toBeVisible();
  // A link to a fragment of the same page has to scroll within the frame, so the target is checked
  // for being in view and not just present.
  await frame.getByRole('link', { name: '跳到第二段' }).click();
  await expect(frame.getByText('第二段：本页到此为止。')).toBeInViewport();
  await expectAccessible(page, 'the web page');
  await settledShot(page, 'web-page');

  answer(standin, 'web javascript:alert(document.domain)');
  const iframe = page.locator('iframe[title="网页"]');
  // The address given does not reach `src` at all; the frame is pointed at the blank page in its
  // place.
  await expect(iframe).toHaveAttribute('src', 'about:blank');
  await expect(frame.locator('body')).toBeEmpty();
  answer(standin, 'web data:text/html,<script>alert(1)</script>');
  await expect(iframe).toHaveAttribute('src', 'about:blank');
  // Looked at after both script-carrying addresses have been handled; an empty list means that no
  // alert has opened.
  expect(dialogs).toEqual([]);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(locateZone(page)).toBeVisible();
});

test('web: a page of the client’s own origin after a foreign one cannot reach into the client', async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);
  // The same stand-in under another host name is another origin, as a page elsewhere would be.
  const foreign = standin.url.replace('127.0.0.1', 'localhost') + '/standin/page';
  answer(standin, 'web ' + foreign);
  const frame = page.frameLocator('iframe[title="网页"]');
  await expect(frame.getByRole('heading', { name: 'Quorvant公告' })).toBeVisible();

  const own = standin.url + '/standin/page';
  answer(standin, 'web ' + own);
  await expect(page.locator('iframe[title="网页"]')).toHaveAttribute('src', own);
  await expect(frame.getByRole('heading', { name: 'Quorvant公告' })).toBeVisible();
  // Both pages carry the same heading, so the heading cannot tell when the second has replaced the
  // first; the frame's URL can. The lookup is a function because the list of frames has to be read
  // afresh on each poll.
  const loaded = () => page.frames().find((f) => f.url() === own);
  await expect.poll(() => loaded() !== undefined).toBe(true);
  // Runs inside the framed page. Reading the parent's document throws when the browser counts the
  // two as different origins, so "kept out" shows that the frame is treated as foreign although
  // its URL has the client's own origin.
  const reach = await loaded()!.evaluate(() => {
    try {
      return 'reached ' + window.parent.document.title;
    } catch {
      return 'kept out';
    }
  });
  expect(reach).toBe('kept out');
});

test('web: a page from elsewhere that moves its frame to the client’s origin cannot read the client’s storage', async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);
  const own = standin.url + '/standin/steal';
  // Served under another host name, so another origin; its script sends its frame to the
  // client's own origin, where a page would read the client's storage if it kept that origin.
  standin.httpOverrides['/standin/hostile'] = (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    // `JSON.stringify` turns the address into a quoted string literal, so it can be placed
    // straight into the script.
    res.end(
      `<!DOCTYPE html><meta charset="utf-8"><title>别处</title><script>location.replace(${JSON.stringify(own)});</script>`,
    );
  };
  // The page the frame ends up on. It tries to read the stored "UUID" and writes the outcome into
  // its body, "read " with the value or "refused" if the access throws, so the test can learn the
  // result from plain text.
  standin.httpOverrides['/standin/steal'] = (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(
      '<!DOCTYPE html><meta charset="utf-8"><body><script>' +
        'var seen;try{seen="read "+localStorage.getItem("UUID");}catch(e){seen="refused";}' +
        'document.body.textContent=seen;</script></body>',
    );
  };
  // Both routes have to be in place before this call, since the answer makes the client load the
  // first address, which leads on to the second.
  answer(standin, 'web ' + standin.url.replace('127.0.0.1', 'localhost') + '/standin/hostile');

  const frame = page.frameLocator('iframe[title="网页"]');
  // The move happens inside the frame. Until a frame carries the second address, its body is still
  // that of the first page and says nothing about storage.
  await expect.poll(() => page.frames().some((f) => f.url() === own)).toBe(true);
  // "refused" means that touching `localStorage` threw. Had access been granted but nothing found,
  // the body would read "read null", so the exact text tells a closed store from an empty one.
  await expect(frame.locator('body')).toHaveText('refused');
  await expect(frame.locator('body')).not.toContainText(ACCOUNT_CODE);
  // the client's own storage is still there and still holds the code
  expect(await stored(page, 'UUID')).toBe(ACCOUNT_CODE);
});
