import type { ScreenCase } from './types';
import { frameFigures } from './figures';

// The results history of a move with 5 sets on every day of a year: the chart (5 set series plus
// 1RM and tonnage, 365 points each) and the table of 365 rows, opened from the workout summary.
// Next to it, the same 365 table rows as a plain list.

const workout = 7104;

const charts: ScreenCase = {
  name: 'charts',
  async run(ctx) {
    const day = new Date().toISOString().slice(0, 10);
    const page = await ctx.signedInPage('anna');
    try {
      await page.goto(`${ctx.appUrl}#/exercise/${workout}/${day}/summary`);
      await page.locator('[data-test="move-open"]').first().waitFor();
      // The loads that follow a sign-in (timeline, plans, ...) land first: they are not this screen's.
      await page.waitForLoadState('networkidle');
      const screen = await ctx.measure(page, async () => {
        await page.locator('[data-test="move-open"]').first().click();
        await page.locator('[data-test="reps-table-full"] tr[data-date]').first().waitFor();
        await page.locator('canvas#reps-chart').waitFor();
        // The chart is drawn once the library has made its instance (first frame of the animation).
        await page.waitForFunction(() => {
          const canvas = document.querySelector<HTMLCanvasElement>('canvas#reps-chart');
          return !!canvas && canvas.width > 0 && canvas.height > 0 && canvas.style.display !== 'none';
        });
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      });
      // Until the 1000 ms animation has run out, every frame redraws 7 series.
      const animation = await ctx.measure(page, () => page.waitForTimeout(1200));
      const rows = Array.from({ length: 365 }, (_, i) => `<table><tr><td>${i + 1}.01</td><td>5x60</td><td>6x65</td><td>7x70</td><td>8x75</td><td>9x80</td><td>120</td><td>1800</td></tr></table>`);
      const plain = await ctx.plainList(rows);
      return {
        openMs: screen.ms,
        longestTaskMs: screen.longestTaskMs,
        ...frameFigures('', screen),
        animationLongestTaskMs: animation.longestTaskMs,
        ...frameFigures('animation', animation),
        plainMs: plain.ms,
        plainLongestTaskMs: plain.longestTaskMs,
        ...frameFigures('plain', plain),
        ratio: screen.ms / Math.max(plain.ms, 1),
      };
    } finally {
      await page.close();
    }
  },
};

export default charts;
