/*
 * Browser tests cover the new-character screen, which registers an unregistered account and
 * creates a character for a registered one. `openNewChar` starts on the login screen with a chosen
 * account code and opens the form. The tests then fill it in and compare the toasts, the labels
 * and the raw frames recorded by `standin`. Input that the page refuses must leave no frame
 * behind, which `requests` verifies by counting frames of one kind.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { ACCOUNT_CODE, expect, expectToast, settledShot, startOnLogin, test } from './fixtures';
import type { Standin } from './fixtures';

const FRESH_CODE = '2222abcd-0000-4000-8000-0000000000a1';

/** An ID number of Beijing with the given birth date (YYYYMMDD) and its check character. */
function idNumber(birth: string): string {
  // Six digits of region, eight of birth date and three of sequence make the 17 digits that the
  // check character covers.
  const body = '110101' + birth + '123';
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(body[i]) * weights[i];
  // The weighted sum modulo 11 picks the check character. For the birth date 19900101 the sum is
  // 126, the remainder 5, and the character at index 5 is 7. A remainder of 2 gives the letter X.
  return body + '10X98765432'[sum % 11];
}

/** Today's date shifted by whole years and days, as YYYYMMDD. */
function dateFromToday(years: number, days: number): string {
  const d = new Date();
  d.setFullYear(d.getFullYear() + years);
  // `setDate` carries over month and year ends, so a shift of one day from the 31st lands in the
  // next month.
  d.setDate(d.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Months count from zero in `Date`, hence the added 1. Padding keeps the result at eight digits,
  // which the ID number relies on.
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
}

async function openNewChar(page: Page, standin: Standin, code: string, character: string) {
  await startOnLogin(page, standin, { localStorage: { UUID: code }, character });
  await page.getByRole('button', { name: '创建角色' }).click();
  await expect(page.getByRole('heading', { name: '创建新角色' })).toBeVisible();
}

/**
 * Frames are told apart by the `t` field of their JSON. A frame without parsed JSON simply does
 * not match.
 */
const requests = (standin: Standin, kind: string) =>
  standin.frames.filter((f) => (f.json as { t?: string } | undefined)?.t === kind);

test('registration: rejected ID numbers, each with its toast, then a good one', async ({
  page,
  standin,
}) => {
  await openNewChar(page, standin, FRESH_CODE, '无');
  // The name matches as a substring, so this also waits for the login screen's 创建角色 button to be
  // gone.
  await expect(page.getByRole('button', { name: '创建' })).toHaveCount(0);
  await settledShot(page, 'newchar-register');
  await expectAccessible(page, 'the registration form');

  // Someone who turns thirty today, with a correct check character, so neither the checksum nor
  // the age is a reason to refuse it.
  const goodID = idNumber(dateFromToday(-30, 0));
  await page.getByPlaceholder('真实姓名').fill('张三');
  await page.getByPlaceholder('身份证号码(支持港澳台)').fill(goodID);
  await page.getByRole('button', { name: '提交防沉迷认证' }).click();
  await expectToast(page, '您需要阅读和同意用户协议');
  await page.getByRole('link', { name: '用户协议和隐私政策' }).click();
  await expect(page.getByTestId('agreement-overlay')).toBeVisible();
  await expectAccessible(page, 'the agreement over the registration form');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect(page.getByTestId('agreement-overlay')).toHaveCount(0);
  // accepting there ticks the box
  await expect(page.getByRole('checkbox')).toBeChecked();
  // The first has a check character that is sure to be wrong, as 0 becomes 1 and anything else
  // becomes 0. The second is cut to 16 characters. The third is well formed but turns eighteen
  // only tomorrow, so age alone can refuse it.
  const rejected: readonly (readonly [string, string])[] = [
    [goodID.slice(0, 17) + (goodID[17] === '0' ? '1' : '0'), '身份证号码输入错误。'],
    [goodID.slice(0, 16), '身份证号码输入错误。'],
    [idNumber(dateFromToday(-18, 1)), '未成年人请专注学业。'],
  ];
  for (const [id, words] of rejected) {
    await page.getByPlaceholder('身份证号码(支持港澳台)').fill(id);
    await page.getByRole('button', { name: '提交防沉迷认证' }).click();
    await expectToast(page, words);
  }
  await page.getByPlaceholder('真实姓名').fill('');
  await page.getByPlaceholder('身份证号码(支持港澳台)').fill(goodID);
  await page.getByRole('button', { name: '提交防沉迷认证' }).click();
  await expectToast(page, '姓名输入错误');
  // Covers all the refusals above at once: not one of them may have reached the service.
  expect(requests(standin, 'register')).toEqual([]);

  await page.getByPlaceholder('真实姓名').fill('张三');
  await page.getByRole('button', { name: '提交防沉迷认证' }).click();
  const sent = await standin.waitForFrame((f) => f.raw.includes('"register"'), 5000);
  // Comparing the raw text pins the order of the keys as well as their values.
  expect(sent.raw).toBe(
    `{"t":"register","uuid":"${FRESH_CODE}","realID":"${goodID}","realName":"张三"}`,
  );
  // the service registers the account: the same screen now creates a character
  await expect(page.getByPlaceholder('输入角色中文名')).toBeVisible();
  await expect(page.getByText('✔ 您已完成防沉迷认证。')).toBeVisible();
  await expect(page.getByRole('button', { name: '创建' })).toBeVisible();
  await settledShot(page, 'newchar-registered');
  await expectAccessible(page, 'the new-character form');
});

test('character creation: a bad name is refused, a good one is created and chosen', async ({
  page,
  standin,
}) => {
  await openNewChar(page, standin, ACCOUNT_CODE, '赵云');
  await expect(page.getByText('您可以创建角色:')).toContainText('2/5');
  const name = page.getByPlaceholder('输入角色中文名');
  // The button's label shows the state of the check. The exact match matters because 可用 is
  // contained in 不可用.
  const check = (label: string) => page.getByRole('button', { name: label, exact: true });

  await name.fill('一二三四五六');
  await expect(check('不可用')).toBeVisible();
  // Pressing the button while it shows a refusal must not send a check either, as the empty list
  // of requests below confirms.
  await check('不可用').click();
  await name.fill('张飞');
  await expect(check('不可用')).toBeVisible();
  await page.getByRole('button', { name: '创建' }).click();
  await expectToast(page, '请先检测角色名是否可用。');
  expect(requests(standin, 'checkUser')).toEqual([]);
  await settledShot(page, 'newchar-badname');
  await expectAccessible(page, 'the new-character form with a refused name');

  await name.fill('林小舟');
  await expect(check('检测')).toBeVisible();
  await check('检测').click();
  await expect(check('可用')).toBeVisible();
  // the press took the focus from the field: one check for the one action
  expect(requests(standin, 'checkUser').map((f) => f.raw)).toEqual([
    '{"t":"checkUser","name":"林小舟"}',
  ]);
  // The radio's name includes whether it is chosen, so choosing it changes the name to look for.
  await page.getByRole('radio', { name: '未选定,女' }).click();
  await expect(page.getByRole('radio', { name: '已选定,女' })).toBeVisible();
  await settledShot(page, 'newchar-goodname');
  await expectAccessible(page, 'the new-character form with a free name');

  // Noted before the press, so the wait below considers only frames sent from here on.
  const before = standin.frames.length;
  await page.getByRole('button', { name: '创建' }).click();
  // The words may appear in more than one place, and a locator with several matches would fail the
  // visibility check without `first()`.
  await expect(page.getByText('正在创建新角色 ...').first()).toBeVisible();
  const sent = await standin.waitForFrame((f) => f.raw.includes('"newUser"'), 5000, before);
  expect(sent.raw).toBe(
    `{"t":"newUser","name":"林小舟","gender":"女","uuid":"${ACCOUNT_CODE}","realID":"","realName":"","phoneNo":""}`,
  );
  // the service's account list and its answer bring the new character up as chosen
  await expect(page.getByRole('button', { name: '角色,林小舟' })).toBeVisible();
  // The account had two characters, at indexes 0 and 1, so the new third one is stored as 2.
  expect(await page.evaluate(() => localStorage.getItem('LastCharIndex'))).toBe('2');
});

test('the back key on the new-character screen returns to the login screen', async ({
  page,
  standin,
}) => {
  await openNewChar(page, standin, ACCOUNT_CODE, '赵云');
  await page.getByPlaceholder('输入角色中文名').fill('林小舟');
  // typing: the first press leaves the field (which checks the name), the next goes back
  await page.keyboard.press('Escape');
  await expect(page.getByPlaceholder('输入角色中文名')).not.toBeFocused();
  // The check shows that leaving the field by key has the same effect as leaving it by a press
  // elsewhere.
  await standin.waitForFrame((f) => f.raw.includes('"checkUser"'), 5000);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: '角色,赵云' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '创建新角色' })).toHaveCount(0);
  // a new opening starts with an empty name
  await page.getByRole('button', { name: '创建角色' }).click();
  await expect(page.getByPlaceholder('输入角色中文名')).toHaveValue('');
});

test('取消 pressed from the name field asks nothing about the name', async ({ page, standin }) => {
  await openNewChar(page, standin, ACCOUNT_CODE, '赵云');
  await page.getByPlaceholder('输入角色中文名').fill('林小舟');
  // This press takes the focus from the field, which would normally set off the name check seen in
  // the test above. Cancelling has to suppress it.
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('button', { name: '角色,赵云' })).toBeVisible();
  // Absence cannot be awaited, so the pause gives a late check half a second to arrive before the
  // frames are counted.
  await page.waitForTimeout(500);
  expect(requests(standin, 'checkUser')).toEqual([]);
});
