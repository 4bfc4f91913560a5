/*
 * Opens a workout summary as a seeded client, opens a move's results from there and compares the
 * drawn chart and the table with known results. Chart values come from `drawnChart`, since a
 * canvas has no elements to query, while table cells are read from the page. Layout cases measure
 * boxes at phone widths, and language cases change the account or its language before the summary
 * opens. Expected dates are reckoned from today with `seedDay`, so the cases do not depend on the
 * day they run.
 */
import type { Page } from '@playwright/test';
import { test, expect, accounts } from './support';
import { expectAccessible } from './a11y';
import { drawnWords } from './screen-support';
import { drawnChart, tooltipOf } from './charts';
import { moves, openSummary, seedDay, siteClients, workouts } from './results-support';

// The results history of a move (chart and table of all dates), opened from the workout summary.

async function openMove(page: Page, name: string) {
  // The summary must already be open, because the button is found there by the move's name. The
  // dialog is returned once visible, so callers can search and measure inside it.
  await page.locator('[data-test="move-open"]', { hasText: name }).click();
  const dialog = page.locator('[data-test="move-chart-dialog"]');
  await expect(dialog).toBeVisible();
  return dialog;
}


test.describe('results history', () => {
  test('a move with 1RM and tonnage draws a series per set plus both, and its table links the other days', async ({ page, service }) => {
    await openSummary(page, service, accounts.anna);
    const dialog = await openMove(page, 'Bench press');
    const chart = await drawnChart(page, '#reps-chart');
    expect(chart.datasets.map((d) => d.label)).toEqual(['Set 1', 'Set 2', 'Set 3', '1RM', 'Tonnage']);
    // The chart places its points in milliseconds at midnight UTC, so each day is parsed with an
    // explicit `Z`; local midnight would miss them in other time zones.
    const [d14, d7, d0] = [seedDay(-14), seedDay(-7), seedDay()].map((d) => Date.parse(`${d}T00:00:00Z`));
    // Set 3: the result without weights draws nothing, 0.5 draws a point.
    expect(chart.datasets[2].data).toEqual([{ x: d7, y: 0.5 }, { x: d0, y: 110 }]);
    // 1RM and tonnage count neither: on the day of 0.5 only sets 1 and 2.
    expect(chart.datasets[3]).toMatchObject({ yAxisID: 'y', borderColor: '#ff00c8', borderDash: [6, 4] });
    // For today the three sets are 10x100, 8x105 and 6x110. The result is one 1RM for the day,
    // 133, above the heaviest weight lifted.
    expect(chart.datasets[3].data).toEqual([{ x: d14, y: 120 }, { x: d7, y: 127 }, { x: d0, y: 133 }]);
    // Tonnage runs into thousands while the weights stay near 100, so it has an axis of its own;
    // on a shared one the set lines would lie flat at the bottom.
    expect(chart.datasets[4]).toMatchObject({ yAxisID: 'y1', borderColor: '#0000ff' });
    // Repetitions times weight, added over the sets: today 10 x 100 + 8 x 105 + 6 x 110 = 1000 +
    // 840 + 660 = 2500.
    expect(chart.datasets[4].data).toEqual([{ x: d14, y: 1660 }, { x: d7, y: 1750 }, { x: d0, y: 2500 }]);
    expect(chart.titleShown).toBe(false);
    expect(chart.scales.y.title).toBeNull();
    expect(chart.scales.y1).toMatchObject({ display: false, title: 'Tonnage' });

    const today = dialog.locator(`tr[data-date="${seedDay()}"]`);
    await expect(today.locator('[data-test="cell"]')).toHaveText(['10x100', '8x105', '6x110']);
    await expect(today.locator('[data-test="rmax"]')).toHaveText('133');
    await expect(today.locator('[data-test="tonnage"]')).toHaveText('2500');
    // The third set of that day has repetitions but no weight. The table keeps it as "6x", while
    // the chart has no point for it.
    await expect(dialog.locator(`tr[data-date="${seedDay(-14)}"] [data-test="cell"]`).nth(2)).toHaveText('6x');
    // Today is the day already open in the summary, so its row has no link; the other days have
    // one.
    await expect(today.locator('a[data-test="day"]')).toHaveCount(0);
    await expect(today.locator('[data-done="true"]')).toHaveCount(1);
    await expect(dialog.locator(`tr[data-date="${seedDay(-7)}"] [data-done="false"]`)).toHaveCount(1);
    // The layout's header and footer are checked with the layout; the phone app fixes the web view's scale.
    await expectAccessible(page, { exclude: ['#header', 'footer'], except: [{ rule: 'meta-viewport', reason: 'the phone app fixes the web view scale' }] });

    // The link keeps the workout and the move and changes only the day.
    await dialog.locator(`tr[data-date="${seedDay(-7)}"] a[data-test="day"]`).click();
    await expect(page).toHaveURL(new RegExp(`#/exercise/${workouts.strength}/${seedDay(-7)}/move/${moves.bench}$`));
  });

  test('a move whose weights are all 0 draws no chart but shows its table', async ({ page, service }) => {
    await openSummary(page, service, accounts.anna);
    const dialog = await openMove(page, 'Mobility flow');
    await expect(dialog.locator('[data-test="reps-table-full"] tr[data-date]')).toHaveCount(3);
    // A weight of 0 is written out as "10x0", unlike a missing weight, which leaves nothing after
    // the "x".
    await expect(dialog.locator(`tr[data-date="${seedDay()}"] [data-test="cell"]`)).toHaveText(['10x0', '10x0']);
    await expect(dialog.locator(`tr[data-date="${seedDay()}"] [data-test="rmax"]`)).toHaveText('');
    // The three rows are already visible at this point, so the missing canvas is not just a chart
    // that has yet to be drawn.
    await expect(dialog.locator('canvas')).toHaveCount(0);
    await dialog.locator('[data-button="cancel"]').click();
    await expect(dialog).toBeHidden();
  });

  // One language for each reading direction, since the dialog could run off either edge.
  for (const language of ['en', 'ar']) {
    test(`the chart dialog (${language}) takes the phone's width: a chart to read and a table that shows it scrolls`, async ({ page, service }) => {
      // The session returned here is not used: `openSummary` asks for its own, so the language has
      // to stay with the account at the service.
      await service.sessionIn(accounts.anna, language);
      await openSummary(page, service, accounts.anna);
      const dialog = await openMove(page, 'Bench press');
      const card = (await dialog.boundingBox())!;
      const viewport = page.viewportSize()!;
      expect(card.x).toBeGreaterThanOrEqual(0);
      expect(card.x + card.width).toBeLessThanOrEqual(viewport.width);
      const chart = await drawnChart(page, '#reps-chart');
      expect(chart.width).toBeLessThanOrEqual(viewport.width);
      // Measures the plot area alone, without legend and axis labels, which could otherwise
      // squeeze the curves flat inside a tall canvas.
      expect(chart.chartArea.bottom - chart.chartArea.top).toBeGreaterThanOrEqual(150);
      for (const item of chart.legend.items) expect(item.right).toBeLessThanOrEqual(chart.width + 0.5);
      // The table fits, or it scrolls sideways under a shadow at the edge with more behind it.
      const table = dialog.locator('.reps-table-full__table');
      // Reads both values in one go, so they belong to the same layout. The 1 px allowance keeps
      // rounding from counting as overflow.
      const { overflows, background } = await table.evaluate((el) => ({ overflows: el.scrollWidth > el.clientWidth + 1, background: getComputedStyle(el).backgroundImage }));
      if (overflows) expect(background).toContain('radial-gradient');
      expect((await table.boundingBox())!.width).toBeLessThanOrEqual(viewport.width);
      await expectAccessible(page, { exclude: ['#header', 'footer'], except: [{ rule: 'meta-viewport', reason: 'the phone app fixes the web view scale' }] });
    });
  }

  // The table of a move with three sets, 1RM and tonnage, as the phone shows it: every column
  // within the table's box, no cell cut, no sideways scroll, no word of a head broken.
  const places = {
    'move page': async (page: Page) => {
      // Works only after `openSummary`, which has signed the page in; this just moves on to the
      // move's own page, where the table sits behind a tab.
      await page.goto(`#/exercise/${workouts.strength}/${seedDay()}/move/${moves.bench}`);
      await page.locator('[data-test="tab-stats"]').click();
      return page.locator('[data-test="stats-panel"] [data-test="reps-table-full"]');
    },
    'chart dialog': async (page: Page) => (await openMove(page, 'Bench press')).locator('[data-test="reps-table-full"]'),
  };
  for (const language of ['en', 'de', 'ar']) {
    // Three languages and two places give six tests, each of which checks both widths.
    for (const [place, open] of Object.entries(places)) {
      test(`the results table on the ${place} (${language}) shows every column whole at 360 and 390 px`, async ({ page, service }) => {
        await service.sessionIn(accounts.anna, language);
        await page.setViewportSize({ width: 360, height: 780 });
        await openSummary(page, service, accounts.anna);
        // Column heads differ in length between languages, so nothing is measured before the
        // chosen one is in use.
        await page.waitForFunction((code) => localStorage.getItem('language') === code, language);
        const table = await open(page);
        // The day, three sets, 1RM and tonnage make six columns. A column dropped to save room
        // would fail here, before any measuring.
        await expect(table.locator('thead th')).toHaveCount(6);
        for (const width of [360, 390]) {
          // The table stays open while the width changes, so the 390 px pass also covers a table
          // that has to lay itself out again.
          await page.setViewportSize({ width, height: 780 });
          const layout = () =>
            table.evaluate((el) => {
              const box = el.getBoundingClientRect();
              const scroller = el.querySelector('.reps-table-full__table')!;
              // Collects the text of the cut cells rather than a count, so a failed comparison
              // names them.
              const cut = [...el.querySelectorAll('th, td')]
                .filter((c) => {
                  const r = c.getBoundingClientRect();
                  // A cell is cut if it sticks out of the table by more than half a pixel on
                  // either side, or if its content is wider than the cell itself.
                  return r.left < box.left - 0.5 || r.right > box.right + 0.5 || c.scrollWidth > c.clientWidth + 1;
                })
                .map((c) => c.textContent!.trim());
              return { inside: box.left >= 0 && box.right <= window.innerWidth, scrolls: scroller.scrollWidth > scroller.clientWidth + 1, cut };
            });
          // Measured again on each poll, because the layout may settle only some time after the
          // resize.
          await expect.poll(layout, `${width} px`).toEqual({ inside: true, scrolls: false, cut: [] });
          for (const head of await table.locator('thead th').all()) {
            // A word counts as broken when its pieces are drawn more than 4 px apart in height, so
            // a head may wrap between words but not inside one.
            const { words } = await drawnWords(head);
            expect(words.filter((w) => w.broken).map((w) => w.word), `${width} px`).toEqual([]);
          }
        }
      });
    }
  }

  test('in Arabic the table\'s days read day/month, without the year or a separator after it', async ({ page, service }) => {
    await service.sessionIn(accounts.anna, 'ar');
    await openSummary(page, service, accounts.anna);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const dialog = await openMove(page, 'Bench press');
    // Cuts day and month out of the ISO date and drops leading zeros: "2026-05-04" gives "4/5".
    const dayMonth = (d: string) => `${Number(d.slice(8, 10))}/${Number(d.slice(5, 7))}`;
    const days = [seedDay(-14), seedDay(-7), seedDay()];
    const shown = await dialog.locator('tr[data-date] [data-test="day"]').allTextContents();
    // Removes the invisible direction marks that Arabic date text can carry, which would make
    // equal-looking strings differ. The order counts too: the oldest day comes first.
    expect(shown.map((text) => text.replace(/[\u200e\u200f\u061c]/g, '').trim())).toEqual(days.map(dayMonth));
  });

  // Swedish groups thousands with a no-break space, which the pattern asks for as U+00A0; `shown`
  // has an ordinary space and serves only the test's title.
  const tooltips = [
    { language: 'sv', account: siteClients.lisa, tonnage: /^Tonnage: 2\u00a0500$/, shown: '2 500' },
    { language: 'en', account: accounts.anna, tonnage: /^Tonnage: 2,500$/, shown: '2,500' },
  ];
  for (const { language, account, tonnage, shown } of tooltips) {
    test(`tooltip numbers follow the language: in ${language} the tonnage reads ${shown}`, async ({ page, service }) => {
      await openSummary(page, service, account);
      await page.waitForFunction((code) => localStorage.getItem('language') === code, language);
      await openMove(page, 'Bench press');
      const chart = await drawnChart(page, '#reps-chart');
      // Points run from oldest to newest, so today is the last: with three days the index is 2.
      // Series 4 is the tonnage, after three sets and 1RM.
      const today = chart.datasets[4].data.length - 1;
      const { lines } = await tooltipOf(page, '#reps-chart', 4, today);
      expect(lines.filter((line) => line.startsWith('Tonnage'))).toEqual([expect.stringMatching(tonnage)]);
    });
  }

  // The GB and US patterns are the same and accept either order, so it is the fixed day that tells
  // them apart: 24 May is 24/05 on one site and 05/24 on the other.
  const sites = [
    { name: 'FI with Swedish', account: siteClients.lisa, day: '24.05', pattern: /^\d{2}\.\d{2}$/, month: 'Maj', weekday: 'Sön' },
    { name: 'GB', account: siteClients.george, day: '24/05', pattern: /^\d{2}\/\d{2}$/, month: 'May', weekday: 'Sun' },
    { name: 'US', account: siteClients.uma, day: '05/24', pattern: /^\d{2}\/\d{2}$/, month: 'May', weekday: 'Sun' },
  ];
  for (const site of sites) {
    test(`a site of ${site.name} labels days ${site.day} with its month names`, async ({ page, service }) => {
      await openSummary(page, service, site.account);
      // The chart takes its names from the language stored once the client record has arrived.
      await page.waitForFunction((code) => localStorage.getItem('language') === code, site.account === siteClients.lisa ? 'sv' : 'en');
      await openMove(page, 'Bench press');
      // Months count from 0 in `Date.UTC`, so 4 is May. 24 May 2026 is a Sunday, and a day above
      // 12 cannot be mistaken for a month.
      const may24 = Date.UTC(2026, 4, 24);
      // The chart is read twice: first for the day format its axis uses, then with that format to
      // have the fixed date written.
      const { timeFormats } = await drawnChart(page, '#reps-chart');
      // 24 May written by the chart's own date adapter in the axis's day format, and as "%B" and "%A".
      const chart = await drawnChart(page, '#reps-chart', [[may24, timeFormats!.day], [may24, '%B'], [may24, '%A']]);
      expect(chart.dates).toEqual([site.day, site.month, site.weekday]);
      // Without this the loop below would pass on an axis that has no labels at all.
      expect(chart.scales.x.ticks.length).toBeGreaterThan(0);
      for (const label of chart.scales.x.ticks) expect(label).toMatch(site.pattern);
      expect(chart.titleShown).toBe(false);
    });
  }
});
