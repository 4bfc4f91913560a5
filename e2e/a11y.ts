import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// Accessibility check shared by every screen's browser test: WCAG 2 A and AA rules on what the
// page shows now. Rules that the product's own design asks for are listed here once, each with
// its reason; a screen may pass extra selectors to leave out (for example a third-party frame).

export interface A11yException {
  rule: string;
  reason: string;
}

/** Rules left out on every screen, with why. Keep this list short and explained. */
export const a11yExceptions: A11yException[] = [];

export interface A11yOptions {
  /** CSS selectors of regions the check leaves out. */
  exclude?: string[];
  /** Extra rules left out on this screen only (each with its reason, as above). */
  except?: A11yException[];
}

/** Runs axe over the page and fails with a readable list of the violations. */
export async function expectAccessible(page: Page, options: A11yOptions = {}): Promise<void> {
  let builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
  const disabled = [...a11yExceptions, ...(options.except ?? [])].map((e) => e.rule);
  if (disabled.length) builder = builder.disableRules(disabled);
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const result = await builder.analyze();
  const lines = result.violations.map(
    (v) => `${v.id} (${v.impact ?? 'n/a'}): ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).slice(0, 5).join(', ')}`,
  );
  expect(lines, 'accessibility violations').toEqual([]);
}
