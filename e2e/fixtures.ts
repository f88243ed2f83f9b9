import { test as base, expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { ACCOUNT_CODE, createStandin } from '../standin/server';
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

const SHOTS = process.env.E2E_SHOTS_DIR;
/** Long enough for the cross-fade between screens to finish. */
const SCREEN_FADE_MS = 600;
/** The first connection of a fresh page may take a while on a loaded machine. */
const LOGIN_TIMEOUT_MS = 15_000;
/** A toast stands 3000 ms at the most. */
const TOAST_GONE_MS = 5000;

/** A picture for review, once the screens have settled; taken only when E2E_SHOTS_DIR is set. */
export async function settledShot(page: Page, name: string) {
  if (!SHOTS) return;
  await page.waitForTimeout(SCREEN_FADE_MS);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

export type StartOptions = {
  /** More preferences, or other values for the usual ones (another account code). */
  localStorage?: Record<string, string>;
  /** The character the login screen shows once the account has answered. */
  character?: string;
};

/** A start with consent given and the stand-in's account, on the login screen of the first server. */
export async function startOnLogin(page: Page, standin: Standin, options: StartOptions = {}) {
  await gotoClient(page, standin, {
    localStorage: {
      AgreementAccepted: '1',
      UUID: ACCOUNT_CODE,
      LastServerID: 'tarvok2-1',
      ...options.localStorage,
    },
  });
  await expect(
    page.getByRole('button', { name: '角色,' + (options.character ?? '赵云') }),
  ).toBeVisible({ timeout: LOGIN_TIMEOUT_MS });
}

/** Connected to the first server with the stand-in's account, still on the login screen. */
export async function startConnected(page: Page, standin: Standin) {
  await gotoClient(page, standin, {
    localStorage: {
      AgreementAccepted: '1',
      UUID: ACCOUNT_CODE,
      LastServerID: 'tarvok2-1',
      LastServerGroup: 'tarvok2',
    },
  });
  await standin.waitForFrame((frame) => frame.text.includes('"t":"uuid"'), LOGIN_TIMEOUT_MS);
}

/** The lines the stand-in received from `from` on, as the client meant them. */
export const sentSince = (standin: Standin, from: number) =>
  standin.frames.slice(from).map((frame) => frame.text);

export const toast = (page: Page) => page.getByTestId('toast-scene');

/** Checks the toast's words, then lets it run out so the screen can be used again. */
export async function expectToast(page: Page, text: string) {
  await expect(toast(page)).toContainText(text);
  await expect(toast(page)).not.toContainText(text, { timeout: TOAST_GONE_MS });
}

/** A preference as the client stored it in the browser. */
export const stored = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(k), key);
