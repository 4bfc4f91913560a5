import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// Accessibility check shared by every screen's browser test: WCAG 2 A and AA rules on what the
// page shows now. Rules that the product's own design asks for are listed here once, each with
// its reason; a screen may pass extra selectors to leave out (for example a third-party frame).

export interface A11yException {
  rule: string;
  reason: string;
  /**
   * Only elements inside this selector are let off the rule; without it the rule is left out
   * entirely. Prefer a selector: the rule then still guards everything else.
   */
  within?: string;
}

/** Rules left out on every screen, with why. Keep this list short and explained. */
export const a11yExceptions: A11yException[] = [
  {
    rule: 'color-contrast',
    within: '.cancel-ok-buttons [data-button="cancel"], .cancel-ok-buttons [data-button="save"].bg-positive',
    reason: 'the cancel/save bar is drawn as designed: a grey ("grey-6") cancel text and a white save text on the "positive" green',
  },
  {
    rule: 'color-contrast',
    within: '.timeline-event--restricted',
    reason: 'an entry that is not open yet is drawn faded (30 % opacity) on purpose; a tap on it says when it opens',
  },
  {
    rule: 'button-name',
    within: '[data-test="back"], [data-test^="file-mode-"]',
    reason: 'the header back button and the file view-mode buttons have no catalogue text that says what they do; no keys are invented for them',
  },
];

export interface A11yOptions {
  /** CSS selectors of regions the check leaves out. */
  exclude?: string[];
  /** Extra rules left out on this screen only (each with its reason, as above). */
  except?: A11yException[];
}

/**
 * Waits until every finite animation and transition on the page has ended: a notice or dialog
 * still fading in has text at part opacity, which axe would measure as poor contrast.
 */
async function transitionsDone(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity))
        .map((a) => a.finished.catch(() => undefined)),
    ).then(() => undefined),
  );
}

/** Runs axe over the page and fails with a readable list of the violations. */
export async function expectAccessible(page: Page, options: A11yOptions = {}): Promise<void> {
  await transitionsDone(page);
  let builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
  const exceptions = [...a11yExceptions, ...(options.except ?? [])];
  const disabled = exceptions.filter((e) => !e.within).map((e) => e.rule);
  if (disabled.length) builder = builder.disableRules(disabled);
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const result = await builder.analyze();

  const lines: string[] = [];
  for (const violation of result.violations) {
    const within = exceptions.filter((e) => e.rule === violation.id && e.within).map((e) => e.within!);
    const nodes = [];
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      const excused =
        within.length > 0 &&
        (await page.evaluate(
          ({ target, within }) => {
            const element = document.querySelector(target);
            return element !== null && within.some((selector) => element.closest(selector) !== null);
          },
          { target: String(node.target[node.target.length - 1]), within },
        ));
      if (!excused) nodes.push(target);
    }
    if (nodes.length) lines.push(`${violation.id} (${violation.impact ?? 'n/a'}): ${violation.help} — ${nodes.slice(0, 5).join(', ')}`);
  }
  expect(lines, 'accessibility violations').toEqual([]);
}
