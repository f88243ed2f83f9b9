import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';

import { world } from '../standin/server';
import { startOnLogin } from './fixtures';
import type { StartOptions, Standin } from './fixtures';

/** The first area's messages and the change of screen may take a while on a loaded machine. */
const ENTER_TIMEOUT_MS = 20_000;

/** The main screen's locate zone: "<area> (<room id>)". */
export const locateZone = (page: Page) => page.getByTestId('locate-zone');

/**
 * Walks into the game as a player does: the login screen, "开始征程", and the main screen once
 * the service has sent the first area and room. Resolves when the locate zone names the room.
 */
export async function enterGame(page: Page, standin: Standin, options: StartOptions = {}) {
  await startOnLogin(page, standin, options);
  await page.getByRole('button', { name: '开始征程' }).click();
  await expect(locateZone(page)).toContainText(/\(\d+_\d+\)/, { timeout: ENTER_TIMEOUT_MS });
}

/** The stand-in's "room" message of a cell of its first area. */
export const roomMessage = (cellId: string) => world.roomMessage(cellId);
