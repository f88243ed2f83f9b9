/*
 * Checks how the client starts: which background picture it shows with and without a stored theme,
 * that a fresh start leaves the console silent, and that a stored account code survives.
 * gotoClient seeds localStorage before the app's first script, so seeds go in with that call and
 * listeners must be attached ahead of it. The app works on after the page has loaded, so the tests
 * poll for a visible result or wait a fixed time before they read the final state.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, gotoClient, test } from './fixtures';

/** The picture addresses drawn inside the root's background (web images carry both forms). */
async function backgroundPictures(page: Page): Promise<string[]> {
  const background = page.getByTestId('root-background');
  await expect(background).toBeAttached();
  return background.evaluate((root) => {
    const found: string[] = [];
    // querySelectorAll yields descendants only, so the root is put in front to have its own
    // background looked at too.
    for (const el of [root, ...Array.from(root.querySelectorAll('*'))]) {
      const picture = getComputedStyle(el).backgroundImage;
      if (picture && picture !== 'none') found.push(picture);
      if (el instanceof HTMLImageElement && el.src) found.push(el.src);
    }
    return found;
  });
}

test.describe('foundation', () => {
  test('a fresh start shows the default theme picture and logs nothing', async ({
    page,
    standin,
  }) => {
    // Listening starts before the page is opened; otherwise messages from the first scripts would
    // be missed.
    const logged: string[] = [];
    page.on('pageerror', (error) => logged.push(`pageerror: ${error.message}`));
    page.on('console', (msg) => logged.push(`${msg.type()}: ${msg.text()}`));
    await gotoClient(page, standin);
    await expect
      .poll(() => backgroundPictures(page))
      .toContainEqual(expect.stringContaining('ancient'));
    const pictures = await backgroundPictures(page);
    // The poll proves only that the default picture is there; this proves that no other theme's
    // picture is drawn along with it.
    expect(pictures.some((p) => /cameo|classic/.test(p))).toBe(false);
    // The start-up runs after the stored preferences arrive (version query, server list);
    // give it time to do its work before checking that nothing was written to the console.
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('UUID')))
      .toMatch(/^2222/);
    await page.waitForTimeout(1000);
    await expectAccessible(page, 'the first start');
    // Whatever a module might still write goes nowhere.
    await page.evaluate(() => {
      console.log('probe');
      console.warn('probe');
      console.error('probe');
    });
    // The listeners are still attached, so with an untouched console the probes would show up here
    // as "log: probe", "warning: probe" and "error: probe".
    expect(logged).toEqual([]);
  });

  test('a stored theme chooses the background picture', async ({ page, standin }) => {
    await gotoClient(page, standin, { localStorage: { Theme: 'ThemeCameo' } });
    await expect
      .poll(() => backgroundPictures(page))
      .toContainEqual(expect.stringContaining('cameo'));
  });

  test('a stored account code is kept under its own name', async ({ page, standin }) => {
    const code = '2222abcd-0123-4567-89ab-cdef01234567';
    await gotoClient(page, standin, { localStorage: { UUID: code } });
    await expect(page.getByTestId('root-background')).toBeAttached();
    // Read at once, the code would merely be the seed; the wait gives the start-up time to replace
    // it if it were going to.
    await page.waitForTimeout(1500);
    expect(await page.evaluate(() => window.localStorage.getItem('UUID'))).toBe(code);
  });
});
