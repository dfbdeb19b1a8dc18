import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type Axe from 'axe-core';
import type { AxeResults } from 'axe-core';
import type { Locator, Page } from 'playwright-core';

// Run through the debugging protocol rather than as a script element, which the page's policy refuses.
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** One broken accessibility rule and the elements that break it, for a readable failure. */
export interface Violation {
  readonly rule: string;
  readonly targets: readonly string[];
}

/**
 * Runs axe-core on the page as it is shown. The contrast rule leaves out the elements matched by
 * `contrastExempt`; every other rule looks at the whole page.
 */
export async function axeViolations(page: Page, contrastExempt: readonly string[]): Promise<Violation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const results = await page.evaluate(async (exempt) => {
    const axe = (window as unknown as { axe: typeof Axe }).axe;
    const others = await axe.run(document, { rules: { 'color-contrast': { enabled: false } } });
    const contrast = await axe.run(
      { include: [document], exclude: exempt.map((selector) => [selector]) } as never,
      { runOnly: ['color-contrast'] },
    );
    return [others, contrast] as [AxeResults, AxeResults];
  }, contrastExempt);
  return results.flatMap((result) =>
    result.violations.map((violation) => ({
      rule: violation.id,
      targets: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
    })),
  );
}

/** Whether this element holds the keyboard focus. */
export function isFocused(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => element === document.activeElement);
}

/** What holds the focus, for a readable failure: its tag, id and text. */
export function focusedElement(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (active === null) return 'nothing';
    return `${active.tagName.toLowerCase()}#${active.id} "${(active.textContent ?? '').trim().slice(0, 60)}"`;
  });
}
