import { readFileSync } from 'fs';
import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// Rules meant for documents: the client is one full-window app screen with no document outline,
// so it has no main landmark, page heading or content grouped into landmarks.
const DOCUMENT_RULES = ['region', 'landmark-one-main', 'page-has-heading-one', 'bypass'];

type Finding = { id: string; impact: string; help: string; nodes: string[] };

/** Runs axe-core in the page; a critical or serious violation fails the test, naming the screen. */
export async function expectAccessible(page: Page, what: string) {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  const findings: Finding[] = await page.evaluate(async (disabled) => {
    type AxeResult = {
      violations: {
        id: string;
        impact: string | null;
        help: string;
        nodes: { target: string[]; failureSummary?: string }[];
      }[];
    };
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<AxeResult> } })
      .axe;
    const rules = Object.fromEntries(disabled.map((id) => [id, { enabled: false }]));
    const result = await axe.run(document, { rules, resultTypes: ['violations'] });
    return result.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => ({
        id: v.id,
        impact: v.impact ?? '',
        help: v.help,
        nodes: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`),
      }));
  }, DOCUMENT_RULES);
  expect(findings, `accessibility of ${what}`).toEqual([]);
}
