import type { Page } from 'playwright-core';

/** What screen readers need of every control: a role, a name and a state. */
const RULES = [
  'aria-allowed-attr',
  'aria-command-name',
  'aria-hidden-focus',
  'aria-input-field-name',
  'aria-required-attr',
  'aria-roles',
  'aria-toggle-field-name',
  'aria-valid-attr-value',
  'button-name',
  'html-has-lang',
  'html-lang-valid',
  'image-alt',
  'label',
  'link-name',
  'nested-interactive',
  'role-img-alt',
];

export interface Violation {
  id: string;
  nodes: string[];
}

/** Runs the accessibility checks of the browser audit (or the rules named) over the page as it stands. */
export async function accessibilityViolations(
  page: Page,
  rules: string[] = RULES,
): Promise<Violation[]> {
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  const script = `axe
    .run(document, { runOnly: { type: 'rule', values: ${JSON.stringify(rules)} } })
    .then((r) => r.violations.map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.html) })))`;
  return (await page.evaluate(script)) as Violation[];
}
