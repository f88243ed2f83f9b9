import { expectAccessible } from './a11y';
import { expect, gotoClient, sentSince, startConnected, test } from './fixtures';

/**
 * Set POPUP_SHOTS to write the pictures elsewhere. A variable that is set but empty is kept as it
 * is, since `??` replaces only null and undefined.
 */
const SHOTS = process.env.POPUP_SHOTS ?? 'test-results/popups';

test.describe('popups', () => {
  test('a first start offers the server list with its group tabs, which refresh in place', async ({
    page,
    standin,
  }) => {
    // Only the accepted agreement is stored, with no server chosen earlier, so the client has to
    // put up the list.
    await gotoClient(page, standin, { localStorage: { AgreementAccepted: '1' } });
    await expect(page.getByText('选择服务器组(不同服务器组数据不通)')).toBeVisible({
      timeout: 15_000,
    });
    const newGroup = page.getByRole('tab', { name: '旌旗 (2026.9)' });
    const oldGroup = page.getByRole('tab', { name: '营火 (2024.4)' });
    await expect(newGroup).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: /^青龙 · 试玩一服,/ })).toBeVisible();
    await expect(page.getByRole('button', { name: /^白虎 · 试玩二服,/ })).toBeVisible();
    // not connected yet: the list must be chosen from
    await expect(page.getByRole('button', { name: '退出游戏' })).toBeVisible();
    await expect(page.getByRole('button', { name: '关闭', exact: true })).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/servers.png` });
    await expectAccessible(page, 'the server list with its group tabs');

    // Created before the tap and awaited after it: `waitForRequest` sees requests made from the
    // call onwards, so starting it after the click could miss a quick one.
    const refresh = page.waitForRequest((req) =>
      req.url().includes('/service/servers?gameID=tarvok'),
    );
    await oldGroup.click();
    await refresh;
    await expect(oldGroup).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('该分组暂无开放服务器，敬请期待。')).toBeVisible();
    // The group is remembered by its id, the same one the request carries as gameID, and not by
    // the label on its tab.
    expect(await page.evaluate(() => window.localStorage.getItem('LastServerGroup'))).toBe(
      'tarvok',
    );
    await page.screenshot({ path: `${SHOTS}/servers-empty-group.png` });
    await expectAccessible(page, 'the server list of an empty group');

    await newGroup.click();
    await page.getByRole('button', { name: /^白虎 · 试玩二服,/ }).click();
    await expect(page.getByText('选择服务器组(不同服务器组数据不通)')).toBeHidden();
    // No starting index is needed here: the client was not connected before the choice, so this
    // frame can only follow from it.
    await standin.waitForFrame((frame) => frame.text.includes('"t":"uuid"'), 15_000);
  });

  test('a "select" list: text over title, one a row, closed as the choice goes out', async ({
    page,
    standin,
  }) => {
    await startConnected(page, standin);
    standin.send({
      t: 'select',
      msg: [
        { title: '北上许昌', text: '出征', cmd: 'go xuchang', color: '#ffcc33' },
        { title: '原地休整', text: '留守', cmd: 'stay here' },
      ],
    });
    await expect(page.getByText('请选择')).toBeVisible();
    // let the 200 ms fade-in finish so the picture shows the card as the player reads it
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/select.png` });
    await expectAccessible(page, 'a "select" list');
    const from = standin.frames.length;
    // The button's name joins title and text with a comma, but neither is sent: what goes out is
    // the entry's `cmd`, here "stay here", unchanged.
    await page.getByRole('button', { name: '原地休整,留守' }).click();
    await expect(page.getByText('请选择')).toBeHidden();
    await standin.waitForFrame((frame) => frame.text === 'stay here', 5000, from);
  });

  test('the name form refuses empty and foreign names, then sends a good one', async ({
    page,
    standin,
  }) => {
    await startConnected(page, standin);
    standin.send({
      t: 'name',
      msg: {
        title: '为坐骑命名',
        cmd: 'horse name',
        desc: '^[{HIY}给你的坐骑起个名字。',
        hint: '至多五个汉字',
        warning: '^[{HIR}名字一经确定，不能更改。',
      },
    });
    const field = page.getByPlaceholder('至多五个汉字');
    await expect(field).toBeVisible();
    const confirm = page.getByRole('button', { name: '确认' });
    // One mark serves all the refusals, so the check further down covers whatever was sent since
    // the first press of "确认".
    const from = standin.frames.length;

    await confirm.click();
    await expect(page.getByText('名字不能为空')).toBeVisible();
    // Four characters, within the limit of five, so this name is refused for what it is made of
    // and not for its length.
    await field.fill('Red2');
    await confirm.click();
    await expect(page.getByText('该名字无法使用！')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/name-refused.png` });
    await expectAccessible(page, 'the name form with its refusal');
    // Six characters go in and the field keeps the first five, so the limit acts in the field
    // itself, before "确认" is pressed.
    await field.fill('赤兔宝马良驹');
    await expect(field).toHaveValue('赤兔宝马良');
    // Has to stand before the good name is confirmed, because that one does send a line starting
    // with "horse".
    expect(sentSince(standin, from).filter((text) => text.startsWith('horse'))).toEqual([]);

    await field.fill('赤兔');
    await confirm.click();
    // The line is the message's `cmd`, a blank and the name typed in.
    await standin.waitForFrame((frame) => frame.text === 'horse name 赤兔', 5000, from);
    await expect(page.getByText('为坐骑命名')).toBeHidden();
  });

  test('attribute points: the "+" greys out at zero, the increments go out', async ({
    page,
    standin,
  }) => {
    await startConnected(page, standin);
    standin.send({
      t: 'adjustPoints',
      msg: { yongwu: 12, tongyu: 9, moulue: 7, attrPoints: 2 },
    });
    await expect(page.getByText('分配属性点')).toBeVisible();
    const plus = page.getByRole('button', { name: '+', exact: true });
    await expect(plus).toHaveCount(3);
    await plus.first().click();
    await plus.first().click();
    // Both spare points went to the first attribute: 12 + 2 = 14, and 2 - 2 leaves 0.
    await expect(page.getByText('勇武: 12 => 14')).toBeVisible();
    await expect(page.getByText('剩余点数: 0')).toBeVisible();
    // a grey "+" does nothing
    await plus.nth(1).click();
    // With nothing left to spend the press must not move this value; the zero in second place of
    // the line sent below confirms it.
    await expect(page.getByText('统御: 9 => 9')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/points.png` });
    await expectAccessible(page, 'the attribute points form');

    const from = standin.frames.length;
    await page.getByRole('button', { name: '确定分配' }).click();
    // The increments are sent, not the new totals, in the order of the rows: 14 - 12 = 2, then 0
    // and 0.
    await standin.waitForFrame((frame) => frame.text === 'adjustPoints 2 0 0', 5000, from);
    await expect(page.getByText('分配属性点')).toBeHidden();
  });
});
