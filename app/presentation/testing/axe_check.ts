import axe from 'axe-core';
import { CONTRAST_EXEMPT } from './contrast_exemptions.js';

// A component test shows a screen without the app's page around it: whether the page has one main
// landmark holding everything and a level-one heading is for the end-to-end checks of the built app.
const PAGE_RULES = ['landmark-one-main', 'region', 'page-has-heading-one'];

/** The accessibility rules that the page breaks as it is shown, each with the elements that break it. */
export async function accessibilityViolations(mode: 'light' | 'dark'): Promise<string[]> {
  const others = await axe.run(document, {
    rules: Object.fromEntries(['color-contrast', ...PAGE_RULES].map((rule) => [rule, { enabled: false }])),
  });
  const contrast = await axe.run(
    { include: [document], exclude: CONTRAST_EXEMPT[mode].map((selector) => [selector]) } as never,
    { runOnly: ['color-contrast'] },
  );
  return [...others.violations, ...contrast.violations].map(
    (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
  );
}
