import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import {
  ACCOUNT_CODE,
  expect,
  expectToast,
  settledShot,
  startOnLogin,
  stored,
  test,
  toast,
} from './fixtures';
import type { Standin } from './fixtures';

/**
 * Has the full 36-character shape with groups of 8, 4, 4, 4 and 12, so the client's own checks let
 * it through.
 */
const OTHER_CODE = '3333abcd-5678-4def-8abc-fedcba987654';

async function openCodes(page: Page, standin: Standin) {
  await startOnLogin(page, standin);
  await page.getByRole('button', { name: '识别码' }).click();
  await expect(page.getByRole('heading', { name: '账号识别码' })).toBeVisible();
}

test('the code is shown and copied to the clipboard', async ({ page, standin }) => {
  // Granted before the page is used, because the last step reads the clipboard back from inside
  // the page.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openCodes(page, standin);
  await expect(page.getByRole('button', { name: ACCOUNT_CODE })).toBeVisible();
  await settledShot(page, 'charuuid');
  await expectAccessible(page, 'the account-code screen');
  await page.getByRole('button', { name: '拷贝' }).click();
  await expect(toast(page)).toContainText('账号识别码已复制到粘贴板!');
  await expectAccessible(page, 'the account-code screen under a toast');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(ACCOUNT_CODE);
});

test('malformed codes are refused; a good one moves the device to that account and back', async ({
  page,
  standin,
}) => {
  // Registers the second account with its own character, so the name on the login screen tells
  // which account is active.
  standin.accounts[OTHER_CODE] = { registered: true, users: [{ name: '关羽' }] };
  await openCodes(page, standin);
  const input = page.getByPlaceholder('输入已有的账号识别码');
  await expect(input).toHaveAttribute('maxlength', '36');

  // One code per check: the first is cut to 30 characters; the second still has 36, but its first
  // hyphen comes one place early, after seven characters, so only the format is wrong.
  for (const [code, words] of [
    [OTHER_CODE.slice(0, 30), '识别码长度错误。'],
    ['3333abc-d5678-4def-8abc-fedcba987654', '识别码格式错误。'],
  ] as const) {
    await input.fill(code);
    await page.getByRole('button', { name: '确定使用' }).click();
    await expectToast(page, words);
  }
  // Malformed codes must be stopped in the client. This looks at all frames so far, so it has to
  // run before a well-formed code is submitted below.
  expect(standin.frames.some((f) => f.raw.includes('"changeuuid"'))).toBe(false);

  // a code the service does not know: its own refusal, and the screen stays
  await input.fill('4444abcd-5678-4def-8abc-fedcba987654');
  await page.getByRole('button', { name: '确定使用' }).click();
  await expectToast(page, '识别码不存在。');
  await expect(page.getByRole('heading', { name: '账号识别码' })).toBeVisible();

  await input.fill(OTHER_CODE);
  await page.getByRole('button', { name: '确定使用' }).click();
  const sent = await standin.waitForFrame((f) => f.raw.includes(OTHER_CODE), 5000);
  expect(sent.raw).toBe(`{"t":"changeuuid","uuid":"${OTHER_CODE}"}`);
  await expect(page.getByRole('button', { name: '角色,关羽' })).toBeVisible();
  expect(await stored(page, 'UUID')).toBe(OTHER_CODE);
  // The code just left is kept as the previous one, which is what the next steps rely on.
  expect(await stored(page, 'UUID-1')).toBe(ACCOUNT_CODE);

  // the code left behind is offered as the previous one and switches back
  await page.getByRole('button', { name: '识别码' }).click();
  await expect(page.getByRole('button', { name: OTHER_CODE })).toBeVisible();
  await settledShot(page, 'charuuid-previous');
  await expectAccessible(page, 'the account-code screen with a previous code');
  await page.getByRole('button', { name: ACCOUNT_CODE }).click();
  await expect(page.getByRole('button', { name: '角色,赵云' })).toBeVisible();
  expect(await stored(page, 'UUID')).toBe(ACCOUNT_CODE);
  // Switching back swaps the pair instead of dropping the second code.
  expect(await stored(page, 'UUID-1')).toBe(OTHER_CODE);

  // 删除 forgets the previous code
  await page.getByRole('button', { name: '识别码' }).click();
  await page.getByRole('button', { name: '删除' }).click();
  await expect(page.getByRole('button', { name: OTHER_CODE })).toHaveCount(0);
  // A forgotten code is stored as the text NA, not removed from storage.
  expect(await stored(page, 'UUID-1')).toBe('NA');
});

test('the back key on the account-code screen returns to the login screen', async ({
  page,
  standin,
}) => {
  await openCodes(page, standin);
  // Filling the field also focuses it. The first Escape then only takes the focus away, and it
  // takes a second one to leave the screen.
  await page.getByPlaceholder('输入已有的账号识别码').fill('3333abcd');
  await page.keyboard.press('Escape');
  await expect(page.getByPlaceholder('输入已有的账号识别码')).not.toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: '角色,赵云' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '账号识别码' })).toHaveCount(0);
});
