import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, gotoClient, settledShot, startOnLogin, test } from './fixtures';
import { createStandin } from '../standin/server';
import type { Standin } from '../standin/server';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the build helper is plain Node
const { VENDOR_DIST_DIR } = require('../standin/webBuild') as { VENDOR_DIST_DIR: string };

/** The account code of Huawei player "hw-player-1" under the default salt, worked out apart. */
const PLAYER_CODE = '888886a1-5ffd-45a1-5e6a-84a15cd783a1';
/**
 * These values come back later under other names: `accountIdentifier` is expected as `openId` in
 * the bind frame, and `gamePlayerId` as both `platformId` and the stored player id.
 */
const LOGIN_ANSWER = {
  accountName: '华为玩家',
  accountIdentifier: 'acct-1',
  certificationState: 1,
  isAdult: true,
  localPlayer: { gamePlayerId: 'hw-player-1', teamPlayerId: 'team-1' },
};

type StandIns = {
  __nativeModuleStandIns?: Record<string, unknown>;
  __vendorCalls?: string[];
};

/**
 * A stand-in HuaweiGameService put into the page before the bundle runs: the first login is
 * refused, later ones answer `LOGIN_ANSWER`. Every call is recorded on the window.
 */
async function injectHuaweiModule(page: Page) {
  // The function runs inside the page and cannot see this module's variables, so the answer is
  // passed in as JSON text. It runs again on every load, which starts the call list and the login
  // count afresh.
  await page.addInitScript((answer: string) => {
    const w = window as unknown as StandIns;
    const calls: string[] = [];
    w.__vendorCalls = calls;
    let logins = 0;
    type Callback = (error?: string, text?: string) => void;
    // Records the name at once and answers 50 ms later, so the caller gets its reply
    // asynchronously and the list shows the order of the calls, not of the replies.
    const call = (name: string, reply: (cb: Callback) => void) => (cb: Callback) => {
      calls.push(name);
      setTimeout(() => reply(cb), 50);
    };
    w.__nativeModuleStandIns = {
      HuaweiGameService: {
        init: call('init', (cb) => cb('')),
        checkUpdate: call('checkUpdate', (cb) => cb('', '{}')),
        verifyLocalPlayer: call('verifyLocalPlayer', (cb) => cb('', '{}')),
        unionLogin: call('unionLogin', (cb) => {
          // A text in the first argument means refusal; an empty one means success, with the
          // answer as JSON in the second.
          logins += 1;
          if (logins === 1) cb('华为账号服务暂不可用');
          else cb('', answer);
        }),
      },
    };
  }, JSON.stringify(LOGIN_ANSWER));
}

const vendorCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as StandIns).__vendorCalls ?? []);
const loginLines = (page: Page) => page.getByTestId('flattext-loginMsg');
const frameOf = (standin: Standin, kind: string) =>
  standin.waitForFrame((f) => (f.json as { t?: string } | undefined)?.t === kind, 10_000);

const vendorTest = test.extend<{ vendorStandin: Standin }>({
  // eslint-disable-next-line no-empty-pattern
  vendorStandin: async ({}, provide) => {
    // Port 0 lets the system choose a free port, so tests running side by side do not collide. The
    // code after `provide` runs once the test is over.
    const standin = await createStandin({ port: 0, distDir: VENDOR_DIST_DIR });
    await provide(standin);
    await standin.close();
  },
});

vendorTest(
  "a Huawei build: agreement, a refused vendor login and its retry, the player's code, the server list, then register and bind",
  async ({ page, vendorStandin: standin }) => {
    // Must come before the page is opened: an init script only takes effect on later page loads.
    await injectHuaweiModule(page);
    await gotoClient(page, standin);

    // The bridge asks for consent first; nothing connects before the vendor login.
    const agreement = page.getByTestId('agreement-overlay');
    await expect(agreement).toBeVisible();
    expect(await vendorCalls(page)).toEqual([]);
    await page.getByRole('button', { name: '同意并继续' }).click();

    const failure = page.getByTestId('confirm-scene');
    await expect(failure).toContainText('华为登录失败');
    await expect(failure).toContainText('华为账号服务暂不可用');
    await settledShot(page, 'vendor-failure');
    await expectAccessible(page, 'the Huawei login failure confirmation');
    // The refused login has left the client unconnected; the retry below is what leads on to the
    // server list.
    expect(standin.clients).toBe(0);
    await page.getByRole('button', { name: '重试华为登录' }).click();

    const server = page.getByRole('button', { name: /青龙 · 试玩一服/ });
    await expect(server).toBeVisible();
    await expect(loginLines(page)).toContainText('华为登录：成功');
    await settledShot(page, 'vendor-servers');
    await expectAccessible(page, 'the server list after the Huawei login');
    const stored = await page.evaluate(() => ({
      code: localStorage.getItem('UUID'),
      player: localStorage.getItem('HuaweiPlayerId'),
      name: localStorage.getItem('HuaweiAccountName'),
    }));
    expect(stored).toEqual({ code: PLAYER_CODE, player: 'hw-player-1', name: '华为玩家' });
    // the init is kept for the retry; the refused login is not verified
    expect(await vendorCalls(page)).toEqual([
      'init',
      'checkUpdate',
      'unionLogin',
      'unionLogin',
      'verifyLocalPlayer',
    ]);

    await server.click();
    // Other fields are allowed in this frame, while the bind and register frames below must match
    // exactly.
    expect((await frameOf(standin, 'uuid')).json).toMatchObject({ uuid: PLAYER_CODE });
    // Each value in `info` is text, so the boolean `isAdult` of the login answer is expected as
    // 'true'.
    expect((await frameOf(standin, 'bindPublisher')).json).toEqual({
      t: 'bindPublisher',
      uuid: PLAYER_CODE,
      channel: 'Huawei',
      info: {
        platformId: 'hw-player-1',
        accountName: '华为玩家',
        openId: 'acct-1',
        gamePlayerId: 'hw-player-1',
        teamPlayerId: 'team-1',
        isAdult: 'true',
      },
    });
    expect((await frameOf(standin, 'register')).json).toEqual({
      t: 'register',
      uuid: PLAYER_CODE,
      realID: '100000000000000000',
      realName: '华为玩家',
    });
    // The page writes this key in its own time after the frame has gone out, so it is polled
    // rather than read once.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('HuaweiRegisteredUUID')))
      .toBe(PLAYER_CODE);
    await expect(page.getByRole('button', { name: '角色,无' })).toBeVisible();
  },
);

test('the plain channel build starts no vendor login, even with a vendor module present', async ({
  page,
  standin,
}) => {
  // With the module present, an empty call list shows that the build does not use it, not merely
  // that there was nothing to call.
  await injectHuaweiModule(page);
  await startOnLogin(page, standin);
  // Waiting for this line first gives the absence checks below a login screen to look at; on a
  // blank page they would pass at once.
  await expect(loginLines(page)).toContainText('当前服务器');
  expect(await vendorCalls(page)).toEqual([]);
  await expect(page.getByText('华为登录')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '抖音登录' })).toHaveCount(0);
  expect(standin.frames.some((f) => (f.json as { t?: string })?.t === 'bindPublisher')).toBe(false);
});
