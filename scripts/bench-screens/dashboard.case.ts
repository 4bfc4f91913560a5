/*
 * Times how long the dashboard takes to show 100 news items and 300 groups, and sets that beside a
 * plain list built from the same arrays. The canned answers are routed first, then the measured
 * span covers the navigation and the wait for the last row of both lists.
 */
import type { ScreenCase } from './types';
import { frameFigures } from './figures';

// The dashboard with a long news list and many groups (the two lists it draws whole), answered
// in place of the stand-in's own records; the plain list draws the same rows.

const newsCount = 100;
const groupCount = 300;

const news = Array.from({ length: newsCount }, (_, i) => ({
  id: i + 1,
  prio: i % 7,
  title: `News ${i + 1}`,
  contentFormatted: `<p>Item ${i + 1}</p>`,
  url: '',
  files: [],
}));
/**
 * Even indexes are chat groups, so 150 of the 300 get a button in the plain list; every third
 * description is empty.
 */
const groups = Array.from({ length: groupCount }, (_, i) => ({
  id: 5000 + i,
  uuid: `grp-${5000 + i}`,
  name: `Group ${i + 1}`,
  avatar: '',
  description: i % 3 ? 'About us' : '',
  descriptionFormatted: '',
  files: [],
  props: { isChat: i % 2 === 0 },
  chat: `group-${5000 + i}`,
}));

const dashboard: ScreenCase = {
  name: 'dashboard',
  async run(ctx) {
    const page = await ctx.signedInPage('anna');
    try {
      // Both routes must be registered before the navigation, or the page's requests could miss
      // them. This pattern rejects a query string; the groups one allows it.
      await page.route(/\/site\/api\/info-box\/client\/\d+$/, (route) => route.fulfill({ json: news }));
      await page.route(/\/site\/api\/groups(\?|$)/, (route) => route.fulfill({ json: groups }));
      const screen = await ctx.measure(page, async () => {
        await page.goto(`${ctx.appUrl}#/dashboard`);
        // nth counts from zero, so 299 is the 300th row; with fewer rows the wait times out and
        // the case fails.
        await page.locator('[data-test="group-row"]').nth(groupCount - 1).waitFor();
        await page.locator('[data-test="news-box"]').nth(newsCount - 1).waitFor();
      });
      const rows = [
        ...news.map((n) => `<div><b>${n.title}</b> <span>Read More</span></div>`),
        ...groups.map((g) => `<div><img alt="" width="40" height="40"> ${g.name} ${g.props.isChat ? '<button>Group Chat</button>' : ''}</div>`),
      ];
      const plain = await ctx.plainList(rows);
      return {
        rows: newsCount + groupCount,
        firstRenderMs: screen.ms,
        longestTaskMs: screen.longestTaskMs,
        ...frameFigures('', screen),
        plainMs: plain.ms,
        plainLongestTaskMs: plain.longestTaskMs,
        ...frameFigures('plain', plain),
      };
    } finally {
      await page.close();
    }
  },
};

export default dashboard;
