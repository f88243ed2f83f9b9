import type { Page } from '@playwright/test';

import type { Standin } from './fixtures';

const FRAME_MS = 5000;

/**
 * Sends a command as the bottom menu does: by its button when the main screen shows the menu,
 * else by a one-entry choice the stand-in offers, so the line still leaves from the client.
 */
export async function fromMenu(page: Page, standin: Standin, label: string, cmd: string) {
  const from = standin.frames.length;
  const menu = page.getByRole('button', { name: label, exact: true });
  if ((await menu.count()) === 0) {
    standin.send({ t: 'choice', msg: { title: '菜单', choice: [[label, cmd]] } });
  }
  await page.getByRole('button', { name: label, exact: true }).first().click();
  await standin.waitForFrame((f) => f.text === cmd, FRAME_MS, from);
}
