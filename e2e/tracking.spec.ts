/*
 * Drives the tracking page in a browser and judges it from three sides: the elements shown, the
 * charts as read back from their canvases, and the requests the service recorded. The tests enter
 * through openTracking, which readies a session before the page loads. Charts may be redrawn at
 * any moment, so their data is polled through drawnChart, while checks of geometry wait for
 * settledChart. Expected days are worked out from the current date, and failures are planted with
 * service.fail before the action that has to meet them.
 */
import type { Page } from '@playwright/test';
import { test, expect, prepare, shownPage, type Service } from './support';
import { expectAccessible } from './a11y';
import { drawnChart as settledChart, pixelsUnderPlot, readChart, type DrawnChart } from './charts';

// The progress page against the stand-in: an item's popup opened from the address, a value
// saved and refused, a remembered range, the chart kinds, the weekly statistics and the tabs.

const tara = { email: 'tara@kinevora.test', password: 'demo-pass-19', id: 119 } as const;
/**
 * The account whose page has no tab bar and goes straight to the workouts panel. With tara the
 * tabs are there, so her tests have to choose one first.
 */
const teo = { email: 'teo@kinevora.test', password: 'demo-pass-20', id: 120 } as const;

/** The chart drawn on the canvas of that id, in one read; null while none is. */
const drawnChart = (page: Page, canvasId: string) => readChart(page, `#${canvasId}`);

/**
 * Columns, 3-D or plain, stay in their plot: each one whole between the axes, and nothing of
 * them (no depth face either) over the band of the x axis under the plot.
 */
async function expectColumnsInPlot(page: Page, canvas: string) {
  // settledChart and pixelsUnderPlot take a selector with its #, while drawnChart above takes the
  // bare id and adds the # itself. Mixing them up finds no canvas.
  const chart = await settledChart(page, canvas);
  const columns = chart.datasets.flatMap((d) => d.elements);
  // An empty chart would pass the loop below without one comparison, so at least one column is
  // required.
  expect(columns.length).toBeGreaterThan(0);
  for (const column of columns) {
    // x is the middle of a column, so half the width goes to each side: x 40 with width 20 covers
    // 30 to 50 and passes for a plot starting at 30.5 or further left. The half pixel allows for
    // rounding.
    expect(column.x - column.width! / 2).toBeGreaterThanOrEqual(chart.chartArea.left - 0.5);
    expect(column.x + column.width! / 2).toBeLessThanOrEqual(chart.chartArea.right + 0.5);
  }
  // The sums above use the columns' left and right edges and say nothing about what was painted
  // below them, so that band is checked by its pixels.
  expect(await pixelsUnderPlot(page, canvas)).toBe(0);
}

/**
 * Gives the day that many days from now as YYYY-MM-DD, from the local calendar. setDate rolls over
 * month ends: on 10 March, -14 asks for day -4, which becomes 24 February in a year without a leap
 * day. getMonth counts from 0, hence the + 1.
 */
function dayShift(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}
/**
 * Chart points are expected at midnight UTC of their day, whatever the zone of the machine;
 * 1970-01-02 gives 86400000. Parsing the day as local time would shift the expected x by the
 * zone's offset.
 */
const utcMs = (day: string) => Date.parse(`${day}T00:00:00Z`);

/**
 * Opens the page for an account, in a given language if one is named. The session has to be
 * prepared before goto, since the app reads it while starting. The query goes behind the hash
 * route, so it belongs to the fragment. The wait ends when the page is shown, which does not mean
 * its items have loaded: the test with failing items passes through here too.
 */
async function openTracking(page: Page, service: Service, account: { email: string; password: string; id: number } = tara, query = '', language?: string) {
  const session = language ? await service.sessionIn(account, language) : await service.session(account);
  await prepare(page, session);
  await page.goto(`#/tracking${query}`);
  await expect(shownPage(page)).toHaveAttribute('data-page', 'Tracking');
}

const popup = (page: Page, id: number) => page.locator(`[data-item-popup="${id}"]`);
/**
 * hasText matches a part of the text and ignores case, so a notice may carry more than the words
 * asked for.
 */
const notice = (page: Page, text: string) => page.locator('.q-notification').filter({ hasText: text });
const promptInput = (page: Page) => page.locator('.q-dialog .q-dialog-plugin input');
/**
 * OK is found by its place as the last button of the prompt, which keeps the locator independent
 * of the language. A button added after it would be clicked instead.
 */
const promptOk = (page: Page) => page.locator('.q-dialog .q-dialog-plugin .q-card__actions .q-btn').last();

test.describe('measurements', () => {
  test('the item query opens its popup; a value typed with a comma saves and is drawn', async ({ page, service }) => {
    await openTracking(page, service, tara, '?item=1901');
    const shown = popup(page, 1901);
    await expect(shown).toBeVisible();
    await expect(shown.locator('[data-template="3M"]')).toHaveAttribute('aria-pressed', 'true');
    // The list writes the value with a decimal comma, while the chart below holds the number 81.5.
    await expect(shown.locator('[data-point="19003"] [data-test="point-value"]')).toHaveText('81,5');
    // In range: 82 and 81,5; the null point is listed but not drawn, the oldest is out of range.
    await expect.poll(async () => (await drawnChart(page, 'chart-1901'))?.datasets[0].data).toEqual([
      { x: utcMs(dayShift(-28)), y: 82 },
      { x: utcMs(dayShift(-14)), y: 81.5 },
    ]);
    await expectAccessible(page);

    // Point 19004 is today's and has no value yet; a click on its row opens the prompt.
    await shown.locator('[data-point="19004"]').click();
    await promptInput(page).fill('80,5');
    await promptOk(page).click();
    await expect(notice(page, 'Saved Successfully!')).toBeVisible();
    const puts = await service.site('PUT', '/tracking/points/19004');
    // The text goes out as typed, comma included, and in one request. Turning it into a number is
    // not done before sending.
    expect(puts.map((r) => r.body)).toEqual([{ value: '80,5' }]);
    await expect(shown.locator('[data-point="19004"] [data-test="point-value"]')).toHaveText('80,5');
    // The saved point comes third, after the two from 28 and 14 days ago, and is drawn as the
    // number 80.5.
    await expect.poll(async () => (await drawnChart(page, 'chart-1901'))?.datasets[0].data[2]).toEqual({ x: utcMs(dayShift(0)), y: 80.5 });
    // The item's preview chart has to take over the saved value as well, without the page being
    // loaded again.
    await expect.poll(async () => (await drawnChart(page, 'chart-1901-preview'))?.datasets[0].data.length).toBe(3);
  });

  test('a failed save says why and keeps what was typed', async ({ page, service }) => {
    await openTracking(page, service, tara, '?item=1901');
    // fail wants the full path with /site/api, whereas service.site is asked without that prefix.
    await service.fail({ method: 'PUT', path: '/site/api/tracking/points/19004', status: 422, message: 'The value must be a number.' });
    await popup(page, 1901).locator('[data-point="19004"]').click();
    await promptInput(page).fill('80,5');
    await promptOk(page).click();
    await expect(notice(page, 'The value must be a number.')).toBeVisible();
    // The prompt opens again holding what was typed (the first one leaves as it closes).
    await expect(promptInput(page)).toHaveCount(1);
    // The count above has to come first: while two prompts are in the page the locator matches two
    // inputs, and Playwright refuses to read a value from an ambiguous match.
    await expect(promptInput(page)).toHaveValue('80,5');
    // The row stays empty, so a refused value is not left standing in the list.
    await expect(popup(page, 1901).locator('[data-point="19004"] [data-test="point-value"]')).toHaveText('');
  });

  test('in Arabic the value field reads left to right, in an isolate of its own', async ({ page, service }) => {
    await openTracking(page, service, tara, '?item=1901', 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await popup(page, 1901).locator('[data-point="19004"]').click();
    await expect(promptInput(page)).toHaveAttribute('dir', 'ltr');
    // The attribute alone does not show that the styles follow it, so the computed direction and
    // isolation are read as well.
    await expect(promptInput(page)).toHaveCSS('direction', 'ltr');
    await expect(promptInput(page)).toHaveCSS('unicode-bidi', 'isolate');
  });

  test('a chosen range is remembered across openings and in storage; the cube draws the 3-D look', async ({ page, service }) => {
    // No item in the address this time: the popup is opened by its button, so that closing and
    // opening it again can be tried.
    await openTracking(page, service);
    await page.locator('[data-item="1901"] .tracking-item__open').click();
    const shown = popup(page, 1901);
    await shown.locator('[data-template="6M"]').click();
    await expect(shown.locator('[data-template="6M"]')).toHaveAttribute('aria-pressed', 'true');
    // Six months reach the oldest point too.
    await expect.poll(async () => (await drawnChart(page, 'chart-1901'))?.datasets[0].data.length).toBe(3);
    // All ranges share one storage entry, an object with a key for each item, such as item-1901.
    // Other keys are allowed beside it, and a missing entry is compared as an empty object.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('date-range-select') ?? '{}'))).toMatchObject({ 'item-1901': '6M' });
    await shown.locator('[data-test="popup-close-button"]').click();
    await expect(shown).toBeHidden();

    // Nothing is chosen after this second opening, so the pressed 6M button can come from the
    // remembered range alone.
    await page.locator('[data-item="1901"] .tracking-item__open').click();
    await expect(shown.locator('[data-template="6M"]')).toHaveAttribute('aria-pressed', 'true');
    await expect(shown.locator('[data-range-field="end"]')).toHaveValue(dayShift(0));

    await shown.locator('[data-chart-type="3dcolumn"]').click();
    // The list is compared whole, so one click has to lead to exactly one save.
    await expect.poll(async () => (await service.site('PUT', '/tracking/items/1901')).map((r) => r.body)).toEqual([
      { itemId: 1901, chartType: '3dcolumn', client: tara.id },
    ]);
    await expect(shown.locator('[data-chart-type="3dcolumn"]')).toHaveAttribute('aria-pressed', 'true');
    // Read in one go: the chart may be drawn anew between two reads.
    await expect
      .poll(async () => {
        const drawn = await drawnChart(page, 'chart-1901');
        // A null read is passed on as it is, so that the poll asks again and does not fail on
        // reading its type. The 3-D look is an ordinary bar chart with view3d settings added,
        // hence the type bar.
        return drawn && { type: drawn.type, view3d: drawn.view3d };
      })
      .toMatchObject({ type: 'bar', view3d: { alpha: 15, beta: 15, depth: 50, viewDistance: 25 } });
    await expectColumnsInPlot(page, '#chart-1901');
  });

  test('an item without colour or type is a line in the default colour; one without points shows the empty row', async ({ page, service }) => {
    await openTracking(page, service, tara, '?item=1903');
    await expect(popup(page, 1903).locator('[data-test="no-measurements"]')).toHaveText('No saved results');
    // Closes by the control named popup-close; the range test uses popup-close-button, so the two
    // ways out are both tried.
    await popup(page, 1903).locator('[data-test="popup-close"]').click();
    // Item 1902 is read from its preview on the page, without opening its popup.
    await expect.poll(async () => (await drawnChart(page, 'chart-1902-preview'))?.type).toBe('line');
    await expect(page.locator('[data-item="1902"]')).toContainText('Body fat');
  });
});

test.describe('weekly statistics', () => {
  test('meal grades: plain grade names, week labels, and a chosen kind is saved', async ({ page, service }) => {
    await openTracking(page, service);
    await page.locator('[data-tab="diets"]').click();
    // Read in one go: the chart may be drawn anew between two reads.
    let drawn: DrawnChart | null = null;
    await expect
      .poll(async () => {
        // The read is kept in the outer variable, so the checks after the poll look at the same
        // chart whose labels matched. Those labels go from Wk12 to Wk14: a gap between weeks is
        // not filled.
        drawn = await drawnChart(page, 'chart-stats-meals');
        return drawn?.labels;
      })
      .toEqual(['Wk11', 'Wk12', 'Wk14']);
    // The order of the names counts. For the last two it matters just that no markup is left in
    // them, so any text without < will do.
    expect(drawn!.datasets.map((d) => d.label)).toEqual(['Skipped', 'I did not eat as instructed', expect.not.stringContaining('<'), expect.not.stringContaining('<')]);
    // The answer names no kind: plain columns, and no kind button is marked.
    expect(drawn!).toMatchObject({ type: 'bar', view3d: null });
    await expect(page.locator('[data-stats="meals"] [data-chart-type]')).toHaveCount(3);
    await expect(page.locator('[data-stats="meals"] [data-chart-type][aria-pressed="true"]')).toHaveCount(0);
    await expectColumnsInPlot(page, '#chart-stats-meals');
    const requests = await service.site('GET', '/diet-meals/stats');
    // The end has to be today; of the start only the shape of the date is checked.
    expect(requests[0].query).toMatchObject({ client: String(tara.id), start: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), end: dayShift(0) });
    await expectAccessible(page);

    await page.locator('[data-stats="meals"] [data-chart-type="area"]').click();
    // The kind for a statistics chart is saved under the chart's name and without a client id,
    // unlike the kind of an item.
    await expect.poll(async () => (await service.site('PUT', '/utils/chart-type')).map((r) => r.body)).toEqual([{ chart: 'meals', chartType: 'area' }]);
    await expect(page.locator('[data-stats="meals"] [data-chart-type="area"]')).toHaveAttribute('aria-pressed', 'true');
    // An area is drawn as a line chart, so its type reads line.
    await expect.poll(async () => (await drawnChart(page, 'chart-stats-meals'))?.type).toBe('line');

    await page.locator('[data-stats="meals"] [data-chart-type="3dcolumn"]').click();
    await expect.poll(async () => (await drawnChart(page, 'chart-stats-meals'))?.view3d).toMatchObject({ alpha: 15, beta: 15, depth: 50, viewDistance: 25 });
    await expectColumnsInPlot(page, '#chart-stats-meals');
  });

  test('workouts as areas stack plain counts from 0: a count of 1 has height', async ({ page, service }) => {
    await openTracking(page, service, teo);
    await page.locator('[data-stats="workouts"] [data-chart-type="area"]').click();
    await expect(page.locator('[data-stats="workouts"] [data-chart-type="area"]')).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(async () => (await drawnChart(page, 'workout-type-stats-chart'))?.type).toBe('line');
    // Positions are measured below, so the chart is taken after it has settled and not halfway
    // through its drawing.
    const chart = await settledChart(page, '#workout-type-stats-chart');
    // Week 11: one strength workout, under three cardio ones.
    expect(chart.datasets[0]).toMatchObject({ label: 'Strength', data: [1, 2, 2] });
    expect(chart.scales.y.min).toBe(0);
    const one = chart.datasets[0].elements[0];
    // y grows downwards, so the height of the point is the bottom minus its y: 300 - 285 = 15
    // passes. On an axis starting at 1 the point would lie on the bottom line and give 0.
    expect(chart.chartArea.bottom - one.y).toBeGreaterThan(10);
    await expectAccessible(page);
  });

  test('in German the weeks read Wo', async ({ page, service }) => {
    await openTracking(page, service, tara, '', 'de');
    // The German catalogue is in force once the tab names read German.
    await expect(page.locator('[data-tab="diets"]')).toHaveAttribute('aria-label', 'Mahlzeitbewertungen pro Woche');
    await page.locator('[data-tab="diets"]').click();
    // The same three weeks as in English, with only the prefix changed.
    await expect.poll(async () => (await drawnChart(page, 'chart-stats-meals'))?.labels).toEqual(['Wo11', 'Wo12', 'Wo14']);
  });

  test('items that fail to load show the notice and no panel; entering again shows them', async ({ page, service }) => {
    // The items are asked for as the page is entered, so the failure has to be planted before
    // that.
    await service.fail({ method: 'GET', path: '/site/api/tracking/items', status: 500, message: 'Tracking is resting' });
    await openTracking(page, service, tara);
    await expect(page.locator('.q-notification').filter({ hasText: 'Tracking is resting' })).toBeVisible();
    await expect(page.locator('.q-tab-panel')).toHaveCount(0);
    await expect(page.locator('[data-test="tracking-tabs"]')).toHaveCount(0);
    await expectAccessible(page);

    // Going to the hash the page already has would not enter it again, so the way leads over
    // another page. The planted failure is used up by the first load: nothing lifts it here, yet
    // the second one succeeds.
    await page.goto('#/dashboard');
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Dashboard');
    await page.goto('#/tracking');
    await expect(page.locator('[data-tab="tracking"]')).toBeVisible();
    await expect(page.locator('.q-tab-panel')).toHaveCount(1);
  });

  test('a client with only programs counting sees no tab bar and the workouts panel', async ({ page, service }) => {
    await openTracking(page, service, teo);
    await expect(page.locator('[data-stats="workouts"]')).toBeVisible();
    await expect(page.locator('[data-test="tracking-tabs"]')).toHaveCount(0);
    await expect
      .poll(async () => {
        const drawn = await drawnChart(page, 'workout-type-stats-chart');
        // Pairs of name and data make the order of the series part of the comparison. The counts
        // are left open here; the test with areas pins those of Strength.
        return drawn && { series: drawn.datasets.map((d) => [d.label, d.data]), labels: drawn.labels };
      })
      .toEqual({
        series: [
          ['Strength', expect.any(Array)],
          ['Cardio', expect.any(Array)],
          ['Mobility', expect.any(Array)],
        ],
        labels: ['Wk11', 'Wk12', 'Wk14'],
      });
    await expectAccessible(page);
  });
});

test('right to left in Arabic, with the date picker\'s chevrons mirrored', async ({ page, service }) => {
  await openTracking(page, service, tara, '?item=1901', 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const shown = popup(page, 1901);
  await expect(shown).toBeVisible();
  await shown.locator('[data-range-field="start"]').click();
  const picker = page.locator('.q-date');
  await expect(picker).toBeVisible();
  // The first navigation button goes back a month: in right to left it points right.
  await expect(picker.locator('.q-date__navigation .q-btn i').first()).toHaveClass(/fa-chevron-right/);
  // The last button goes forward and so points left. Mirroring shows in the icon's class, which is
  // why the class is checked and not a style.
  await expect(picker.locator('.q-date__navigation .q-btn i').last()).toHaveClass(/fa-chevron-left/);
});
