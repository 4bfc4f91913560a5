/*
 * Builds one fixed set of items when the module loads and serves it to two separate signed-in
 * pages, so both runs show identical data. Request handlers go in first and navigation happens
 * inside the measured action, so the timing starts before the app loads and ends when the last
 * card is there. The runs follow one another, then the item names become the rows of the plain
 * list. All figures end up in one flat record, told apart by key prefix.
 */
import type { Page } from '@playwright/test';
import type { BenchContext, ScreenCase } from './types';
import { frameFigures } from './figures';

// The progress page with ten tracked quantities of a year of daily points each, answered in
// place of the stand-in's own records: once with the card charts drawn, once with the chart
// chunk held back (charts off), and the same cards as a plain list.

const itemCount = 10;
const pointCount = 365;

/**
 * Counts back from today in local time. setDate accepts zero and negative days and rolls into the
 * previous month: on 3 March of a common year, offset 5 sets day -2, which is 26 February.
 */
function day(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() - offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

const kinds = ['line', 'column', 'area', '3dcolumn'];
/**
 * Points run from today backwards. Every third value is a string with a decimal comma, the rest
 * are numbers: j = 0 gives "70,5", j = 1 gives 71. Point ids step by 1000 per item, more than the
 * 365 points, so they don't collide.
 */
const items = Array.from({ length: itemCount }, (_, i) => ({
  id: 9000 + i,
  name: `Measure ${i + 1}`,
  unit: i % 2 ? 'kg' : 'cm',
  color: '#1976d2',
  chartType: kinds[i % kinds.length],
  goal: 70,
  instructionsFormatted: '',
  points: Array.from({ length: pointCount }, (_, j) => ({ id: 900000 + i * 1000 + j, itemId: 9000 + i, date: day(j), value: j % 3 ? 70 + (j % 11) : `${70 + (j % 7)},5`, notes: null })),
}));

async function open(page: Page, appUrl: string, chartsOn: boolean, measure: BenchContext['measure']) {
  await page.route(/\/site\/api\/tracking\/items(\?|$)/, (route) => route.fulfill({ json: { items } }));
  if (!chartsOn) await page.route(/\/assets\/ChartView-[^/]*\.js$/, (route) => route.abort());
  return measure(page, async () => {
    await page.goto(`${appUrl}#/tracking`);
    await page.locator('[data-item]').nth(itemCount - 1).waitFor();
    // With the chart chunk aborted this wait would have nothing to find, so that run ends at the
    // last card.
    if (chartsOn) await page.locator('[data-item] canvas').nth(itemCount - 1).waitFor();
  });
}

const tracking: ScreenCase = {
  name: 'tracking',
  async run(ctx) {
    const withCharts = await ctx.signedInPage('anna');
    const withoutCharts = await ctx.signedInPage('anna');
    try {
      const on = await open(withCharts, ctx.appUrl, true, ctx.measure);
      const off = await open(withoutCharts, ctx.appUrl, false, ctx.measure);
      const plain = await ctx.plainList(items.map((i) => `<div><div style="height:100px"></div><b>${i.name}</b></div>`));
      return {
        items: itemCount,
        pointsPerItem: pointCount,
        firstRenderMs: on.ms,
        longestTaskMs: on.longestTaskMs,
        ...frameFigures('', on),
        chartsOffMs: off.ms,
        chartsOffLongestTaskMs: off.longestTaskMs,
        ...frameFigures('chartsOff', off),
        plainMs: plain.ms,
        plainLongestTaskMs: plain.longestTaskMs,
        ...frameFigures('plain', plain),
      };
    } finally {
      await withCharts.close();
      await withoutCharts.close();
    }
  },
};

export default tracking;
