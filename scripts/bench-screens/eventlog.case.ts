import type { Page } from '@playwright/test';
import type { ScreenCase } from './types';
import { frameFigures } from './figures';

// The event log holding 500 events (the store's bound raised for the run, as after long paging):
// time to first render of all rows, then the longest task while scrolling through them, then each
// filter step (search text, its clearing, a type ticked and unticked) timed apart, next to a plain
// list of the same rows.

const count = 500;
const annaUuid = '5f0c8a1e-3b7d-4c2a-9e61-0000000a0101';
const tomUuid = '7a1d0c2e-1111-4a8b-9c00-000000000011';

function events() {
  const now = Date.now();
  const kinds = [1, 2, 5, 7, 8, 9];
  return Array.from({ length: count }, (_, i) => ({
    id: 50_000 + i,
    type: kinds[i % kinds.length],
    userId: i % 3 ? tomUuid : annaUuid,
    time: new Date(now - (i + 1) * 1_800_000).toISOString().slice(0, 19).replace('T', ' '),
    content: `<p>Event ${i}: the workout went well and the next one is on Thursday, with a longer warm up and more sets</p>`,
    meta: JSON.stringify(i % 3 ? { senderId: tomUuid, senderName: 'Tom Trainer', channel: 'chat-5f0c8a1e-0101', chatType: 'C' } : {}),
  }));
}

type AppWindow = { __vue_app__: { config: { globalProperties: { $store: { state: { events: { limit: number } }; dispatch(t: string, p: unknown): Promise<unknown> } } } } };

async function holdEvents(page: Page): Promise<void> {
  await page.evaluate((list) => {
    const store = (document.querySelector('#q-app') as unknown as AppWindow).__vue_app__.config.globalProperties.$store;
    store.state.events.limit = list.length;
    return store.dispatch('events/listEvents', { op: 'events/listEvents', payload: list, meta: { hasMore: true } });
  }, events());
}

const eventlog: ScreenCase = {
  name: 'eventlog',
  async run(ctx) {
    const page = await ctx.signedInPage('anna');
    try {
      await page.goto(`${ctx.appUrl}#/dashboard`);
      await page.locator('[data-page="Dashboard"]').waitFor();
      // The socket's own history answer first, so that nothing more lands during the figures.
      await page.waitForFunction(() => {
        const app = (document.querySelector('#q-app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { getters: Record<string, unknown[]> } } } } }).__vue_app__;
        return app.config.globalProperties.$store.getters['events/events'].length > 0;
      });
      // Visit the log once, so that the figures are of drawing, not of fetching the page's code.
      await page.evaluate(() => (location.hash = '#/event-log'));
      await page.locator('[data-event-id]').first().waitFor();
      await page.evaluate(() => {
        const store = (document.querySelector('#q-app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { commit(t: string, p: unknown): void } } } } }).__vue_app__.config.globalProperties.$store;
        store.commit('events/setUnseenEvents', { events: [] });
        location.hash = '#/dashboard';
      });
      await page.locator('[data-page="Dashboard"]').waitFor();
      await holdEvents(page);
      const rows = page.locator('[data-event-id]');

      let firstRowMs = 0;
      const render = await ctx.measure(page, async () => {
        const started = performance.now();
        await page.evaluate(() => (location.hash = '#/event-log'));
        await page.locator('[data-event-id]').first().waitFor();
        firstRowMs = performance.now() - started;
        await page.locator('[data-event-id]').nth(count - 1).waitFor({ state: 'attached' });
      });
      const held = await rows.count();

      const scroll = await ctx.measure(page, async () => {
        for (let i = 0; i < 30; i++) await page.mouse.wheel(0, 1200);
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
      });

      // The four filter steps, each timed apart in the page: from its input (the typed text or the
      // tap reaching the page) until its first rows are in (a row of the new result where the old
      // result had another, seen at the next frame). The list then draws in full before the next
      // step, outside the figure.
      const search = page.getByPlaceholder('Search');
      const checkbox = page.locator('[data-test="event-filter-menu"] .q-checkbox').first();
      type Timed = { __inputAt: number; __shownAt: number; __want: string[] };
      // At the input a frame-by-frame check starts; it notes the first frame that shows the rows.
      await page.evaluate(() => {
        const w = window as unknown as Timed;
        for (const type of ['input', 'click']) {
          document.addEventListener(
            type,
            () => {
              if (w.__inputAt || !w.__want?.length) return;
              w.__inputAt = performance.now();
              void (async () => {
                while (!w.__shownAt) {
                  await new Promise((r) => requestAnimationFrame(r));
                  const rows = document.querySelectorAll('[data-event-id]');
                  if (w.__want.every((id, i) => rows[i]?.getAttribute('data-event-id') === id)) w.__shownAt = performance.now();
                }
              })();
            },
            { capture: true },
          );
        }
      });
      const rowsShown = () => page.waitForFunction(() => (window as unknown as Timed).__shownAt > 0, null, { polling: 'raf' });
      const drawnInFull = (n: number) =>
        page.waitForFunction((want) => document.querySelectorAll('[data-event-id]').length === want, n, { polling: 'raf' });
      // Type 1 (the first in the menu) is every sixth event, from the newest.
      const typeOneCount = Math.ceil(held / 6);
      const steps: Array<{ name: string; input: () => Promise<void>; first: string[]; all: number }> = [
        { name: 'search', input: () => search.fill('event 49'), first: ['50049', '50490'], all: 11 },
        { name: 'clear', input: () => search.fill(''), first: ['50000', '50001'], all: held },
        { name: 'typeTicked', input: () => checkbox.click(), first: ['50000', '50006'], all: typeOneCount },
        { name: 'typeUnticked', input: () => checkbox.click(), first: ['50000', '50001'], all: held },
      ];
      const filterFigures: Record<string, number> = {};
      for (const step of steps) {
        if (step.name === 'typeTicked') {
          await page.locator('[data-test="event-filter"]').click();
          await checkbox.waitFor();
        }
        await page.evaluate((want) => Object.assign(window, { __inputAt: 0, __shownAt: 0, __want: want }), step.first);
        const measured = await ctx.measure(page, async () => {
          await step.input();
          await rowsShown();
        });
        filterFigures[`${step.name}Ms`] = await page.evaluate(() => {
          const w = window as unknown as Timed;
          return w.__shownAt - w.__inputAt;
        });
        filterFigures[`${step.name}LongestTaskMs`] = measured.longestTaskMs;
        Object.assign(filterFigures, frameFigures(step.name, measured));
        await page.evaluate(() => ((window as unknown as Timed).__want = []));
        await drawnInFull(step.all);
      }

      const html = await rows.evaluateAll((all) => all.map((r) => r.outerHTML));
      const plain = await ctx.plainList(html);
      return {
        rows: held,
        firstRowMs,
        allRowsMs: render.ms,
        renderLongestTaskMs: render.longestTaskMs,
        ...frameFigures('render', render),
        scrollLongestTaskMs: scroll.longestTaskMs,
        ...frameFigures('scroll', scroll),
        ...filterFigures,
        plainMs: plain.ms,
        plainLongestTaskMs: plain.longestTaskMs,
        ...frameFigures('plain', plain),
        ratioFirstRow: firstRowMs / Math.max(plain.ms, 1),
        ratioAllRows: render.ms / Math.max(plain.ms, 1),
      };
    } finally {
      await page.close();
    }
  },
};

export default eventlog;
