import { test as base, expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { createStandin } from '../standin/server';
import type { Standin } from '../standin/server';

export type { Standin, StandinFrame, StandinContext } from '../standin/server';
export { ACCOUNT_CODE } from '../standin/server';

export type GotoOptions = {
  /** Preference keys and values written to localStorage before the app's first script runs. */
  localStorage?: Record<string, string>;
  /** Path under the stand-in's address, "/" by default. */
  path?: string;
};

/**
 * Opens the client from the stand-in, pre-seeding localStorage first. The seed is written once:
 * a reload keeps what the app stored since, as a real device would.
 */
let seedCount = 0;

export async function gotoClient(page: Page, standin: Standin, options: GotoOptions = {}) {
  seedCount += 1;
  const seed = { mark: `__standinSeed${seedCount}`, entries: options.localStorage ?? {} };
  await page.addInitScript(
    ({ mark, entries }: { mark: string; entries: Record<string, string> }) => {
      if (window.sessionStorage.getItem(mark)) return;
      window.sessionStorage.setItem(mark, '1');
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    },
    seed,
  );
  await page.goto(standin.url + (options.path ?? '/'));
}

export const test = base.extend<{ standin: Standin; consoleMessages: string[] }>({
  // eslint-disable-next-line no-empty-pattern
  standin: async ({}, provide) => {
    const standin = await createStandin({ port: 0 });
    await provide(standin);
    await standin.close();
  },
  consoleMessages: async ({ page }, provide) => {
    const messages: string[] = [];
    page.on('console', (msg) => messages.push(`${msg.type()}: ${msg.text()}`));
    page.on('pageerror', (error) => messages.push(`pageerror: ${error.message}`));
    await provide(messages);
  },
});

export { expect };
