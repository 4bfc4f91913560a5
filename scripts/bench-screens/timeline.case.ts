import type { ScreenCase } from './types';
import { frameFigures } from './figures';

// The timeline page over one trainer timeline of 365 days holding 2000 entries: time until every
// row is drawn, the longest task meanwhile, and the longest task while scrolling from the top to
// the end, next to a plain list of the same rows.

const days = 365;
const entries = 2000;
const timelineId = 900;
const kinds = ['exercise', 'dietDay', 'tracking', 'video', 'text', 'task', 'meeting', 'ownText'];

function dayText(start: Date, n: number): string {
  return new Date(start.getTime() + n * 86_400_000).toISOString().slice(0, 10);
}

function answer(start: Date) {
  const events: Record<string, unknown[]> = {};
  for (let i = 0; i < entries; i++) {
    const date = dayText(start, Math.floor((i * days) / entries));
    const type = kinds[i % kinds.length];
    (events[date] ??= []).push({
      type,
      typeLabel: type,
      date,
      time: i % 3 === 0 ? '08:30' : null,
      timeline: timelineId,
      completion: i % 2 ? date : false,
      grade: type === 'dietDay' ? (i % 3) + 1 : null,
      mood: i % 4 === 0 ? 2 : null,
      exerciseLoad: type === 'exercise' ? 7 : null,
      exerciseDuration: type === 'exercise' ? 45 : null,
      restricted: i % 50 === 0,
      pseudo: false,
      channel: `bench-${i}`,
      dateId: 100000 + i,
      model: {
        id: 50000 + i,
        name: `Entry ${i}`,
        title: `Entry ${i}`,
        files: i % 5 === 0 ? [['img', 'https://example.com/x.jpg']] : [],
        trackingPoint: type === 'tracking' ? { id: 70000 + i, value: 72 } : undefined,
        trackingItem: type === 'tracking' ? { id: 61, unit: 'kg' } : undefined,
      },
    });
  }
  const timeline = {
    id: timelineId,
    name: 'A year of training',
    dateStart: dayText(start, 0),
    dateEnd: dayText(start, days - 1),
    durationWeeks: 52,
    isClientOwn: false,
    description: '',
    descriptionFormatted: '',
    files: [],
    files2: [],
    weeks: Array.from({ length: 53 }, (_, w) => ({ id: w + 1, week: w + 1, title: `Week ${w + 1}`, content: 'Steady.', contentFormatted: '<p>Steady.</p>' })),
  };
  return { events, timeline: [timeline, { ...timeline, id: timelineId + 1, name: 'Own', isClientOwn: true, weeks: [] }] };
}

const timelineCase: ScreenCase = {
  name: 'timeline',
  async run(ctx) {
    const start = new Date(Date.UTC(new Date().getUTCFullYear(), 0, 1));
    const body = JSON.stringify(answer(start));
    const page = await ctx.signedInPage('anna');
    try {
      await page.addInitScript((id) => localStorage.setItem('selectedTimeline', String(id)), timelineId);
      await page.route('**/site/api/timeline/events**', (route) => route.fulfill({ status: 200, contentType: 'application/json', body }));
      // Start the app elsewhere, so that the figures are the timeline page's own.
      await page.goto(`${ctx.appUrl}#/dashboard`);
      await page.waitForSelector('[data-page="Dashboard"]');

      let firstRowsMs = 0;
      const render = await ctx.measure(page, async () => {
        const started = performance.now();
        await page.evaluate(() => {
          location.hash = '#/timeline';
        });
        // The first days are drawn at once, the rest in steps.
        await page.waitForSelector('[data-page="Timeline"] [data-test="timeline-event"]', { timeout: 60_000 });
        firstRowsMs = performance.now() - started;
        await page.waitForFunction((n) => document.querySelectorAll('[data-page="Timeline"] [data-test="timeline-event"]').length >= n, entries, { polling: 'raf', timeout: 60_000 });
      });

      // The page opens at today, which may be the end of the year: the scroll starts at the top.
      await page.evaluate(async () => {
        (document.scrollingElement ?? document.documentElement).scrollTop = 0;
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      });
      const scrolled = await ctx.measure(page, async () => {
        // No named helpers inside: the page runs this function's text as it stands.
        await page.evaluate(async () => {
          const el = document.scrollingElement ?? document.documentElement;
          while (el.scrollTop + window.innerHeight < el.scrollHeight - 2) {
            el.scrollTop += 800;
            await new Promise((r) => requestAnimationFrame(r));
          }
        });
      });

      const rowsHtml = await page.locator('[data-page="Timeline"] [data-test="timeline-event"]').evaluateAll((els) => els.map((e) => e.outerHTML));
      const plain = await ctx.plainList(rowsHtml);
      return {
        rows: rowsHtml.length,
        firstRowsMs,
        firstRenderMs: render.ms,
        longestTaskMs: render.longestTaskMs,
        ...frameFigures('', render),
        scrollLongestTaskMs: scrolled.longestTaskMs,
        ...frameFigures('scroll', scrolled),
        plainMs: plain.ms,
        plainLongestTaskMs: plain.longestTaskMs,
        ...frameFigures('plain', plain),
        ratio: render.ms / Math.max(plain.ms, 1),
      };
    } finally {
      await page.close();
    }
  },
};

export default timelineCase;
