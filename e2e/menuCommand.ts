import type { Page } from '@playwright/test';

import type { Standin } from './fixtures';

const FRAME_MS = 5000;

/** Taps a button of the main screen's bottom menu and waits until its command reached the stand-in. */
export async function fromMenu(page: Page, standin: Standin, label: string, cmd: string) {
  const from = standin.frames.length;
  await page.getByRole('button', { name: label, exact: true }).click();
  await standin.waitForFrame((f) => f.text === cmd, FRAME_MS, from);
}

/** Opens the bottom menu's "功能" popup and taps one of its actions, as a player reaches them. */
export async function fromFunctionMenu(page: Page, standin: Standin, label: string, cmd: string) {
  await page.getByTestId('bottom-zone').getByRole('button', { name: '功能', exact: true }).click();
  await fromMenu(page, standin, label, cmd);
}
