import { expect, test } from './fixtures';
import { enterGame, locateZone, roomMessage } from './game';

const FOE_ROOM = '3_1';

// The floating battle texts move by the browser's own style animation, not frame by frame from
// script: a damage text drifts down, a skill name pops, and both go after their second.
test('a damage text drifts down and a skill name pops, each by the browser animation', async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);
  standin.send(roomMessage(FOE_ROOM));
  await expect(locateZone(page)).toContainText(`(${FOE_ROOM})`);
  await expect(page.getByTestId('char-foe-1')).toBeVisible();

  standin.send({
    t: 'updateStatus',
    msg: { uid: 'foe-1', current: { shibing: 90, shiqi: 70 }, damage: '-30' },
  });
  const damage = page.getByTestId('enemy-floats').getByText('-30');
  await expect(damage).toBeVisible();
  const motion = (text: string) =>
    page.getByTestId('enemy-floats').evaluate((layer, wanted) => {
      const box = Array.from(layer.children).find((node) => node.textContent === wanted);
      const style = box ? getComputedStyle(box) : null;
      return style ? { name: style.animationName, transform: style.transform } : null;
    }, text);
  const first = await motion('-30');
  expect(first?.name).not.toBe('none');
  // the vertical shift of a computed transform, "matrix(a, b, c, d, x, y)"
  const y = (transform: string | undefined) =>
    Number(/matrix\(([^)]*)\)/.exec(transform ?? '')?.[1].split(',')[5] ?? NaN);
  const start = y(first?.transform);
  await expect
    .poll(async () => y((await motion('-30'))?.transform), { intervals: [50] })
    .toBeGreaterThan(start + 3);

  standin.send({ t: 'perform', msg: { uid: 'foe-1', name: '黄巾贼', pfm: '冲锋' } });
  const skill = '冲锋 [黄巾贼]';
  await expect(page.getByTestId('enemy-floats').getByText(skill)).toBeVisible();
  // the pop settles at its rest size
  await expect
    .poll(async () => (await motion(skill))?.transform)
    .toBe('matrix(1.3, 0, 0, 1.3, 0, 0)');
  await expect(page.getByTestId('enemy-floats').getByText(skill)).toHaveCount(0, { timeout: 3000 });
  await expect(damage).toHaveCount(0);
});
