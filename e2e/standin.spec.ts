/*
 * Starts the client in a real page and checks what it shows, stores and logs. Each test seeds
 * localStorage through its start helper and then reads the result from the page. The first stays
 * on the opening screen and reloads it, while the second goes on to the login screen.
 */
import { expectAccessible } from './a11y';
import { test, expect, gotoClient, startOnLogin } from './fixtures';

test('the client loads from the stand-in at a phone size', async ({
  page,
  standin,
  consoleMessages,
}) => {
  // Asking the server directly first tells a server that does not answer apart from a client that
  // fails to load.
  const version = await page.request.get(standin.url + '/service/version');
  expect(version.ok()).toBe(true);

  await gotoClient(page, standin, { localStorage: { Theme: 'ThemeCameo' } });
  await expect(page.locator('#root')).toBeAttached();
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  expect(await page.evaluate(() => window.localStorage.getItem('Theme'))).toBe('ThemeCameo');
  // The app mounted something into its root without a script error.
  await expect.poll(() => page.locator('#root *').count()).toBeGreaterThan(0);
  expect(consoleMessages.filter((m) => m.startsWith('pageerror'))).toEqual([]);
  await expectAccessible(page, 'the first screen served by the stand-in');

  // The seed is written once: what the page stores afterwards survives a reload.
  await page.evaluate(() => window.localStorage.setItem('Theme', 'ThemeClassic'));
  await page.reload();
  expect(await page.evaluate(() => window.localStorage.getItem('Theme'))).toBe('ThemeClassic');
});

test('on the second server the login lines and the server button name that server', async ({
  page,
  standin,
}) => {
  // The stored id selects the server, so both the login text and the button must show 试玩二服.
  await startOnLogin(page, standin, { localStorage: { LastServerID: 'tarvok2-2' } });
  await expect(page.getByTestId('flattext-loginMsg')).toContainText('当前服务器: 【试玩二服】');
  await expect(page.getByRole('button', { name: '试玩二服', exact: true })).toBeVisible();
});
