// axe-core, an accessibility checker, run inside the page on what it shows at the moment.
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export type AxeFinding = {
  where: string;
  rule: string;
  impact: string;
  help: string;
  nodes: string[];
};

type RawViolation = { id: string; impact: string; help: string; nodes: string[] };

/** What axe finds wrong with the page as it stands, each rule once with the nodes it failed. */
export async function axeFindings(page: Page, where: string): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: AXE_SOURCE });
  // Passed as text: the test's compiler would rewrite an async function with helpers of its own,
  // which the page does not have.
  const violations = await page.evaluate<RawViolation[]>(`
    window.axe.run(document, { resultTypes: ['violations'] }).then((result) =>
      result.violations.map((violation) => ({
        id: violation.id,
        impact: violation.impact || 'minor',
        help: violation.help,
        nodes: violation.nodes.map(
          (node) => node.target.join(' ') + ': ' + (node.failureSummary || '').replace(/\\s+/g, ' '),
        ),
      })),
    )
  `);
  return violations.map((violation) => ({
    where,
    rule: violation.id,
    impact: violation.impact,
    help: violation.help,
    nodes: violation.nodes,
  }));
}

const BLOCKING = new Set(['critical', 'serious']);
const SCAN_HEIGHT = 3000;

/** Scans screen after screen along a road and keeps what it found. */
export function axeAudit(page: Page) {
  const findings: AxeFinding[] = [];
  return {
    /**
     * Scans the page once it has settled (sheets and dialogs fade and slide in). axe can judge
     * the colours only of what lies in the window, so the window is made tall enough for a long
     * screen while it scans.
     */
    async scan(where: string): Promise<void> {
      const size = page.viewportSize();
      if (size) await page.setViewportSize({ width: size.width, height: SCAN_HEIGHT });
      await page.waitForTimeout(450);
      findings.push(...(await axeFindings(page, where)));
      if (size) await page.setViewportSize(size);
    },
    findings,
    /** The critical and serious findings, which no screen may have. */
    blocking: () => findings.filter((finding) => BLOCKING.has(finding.impact)),
  };
}
