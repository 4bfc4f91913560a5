import type { ScreenCase } from './types';
import { frameFigures } from './figures';

// A long workout: 30 moves of 5 sets, each set with results on 50 earlier dates. Measures the
// workout page with its 30 tiles, then the move page with its sets table (results aligned to
// the 50 dates), opened from inside the app.

const workoutId = 3099;
const moveCount = 30;
const setCount = 5;
const dateCount = 50;

function dayFrom(today: Date, n: number): string {
  return new Date(today.getTime() + n * 86_400_000).toISOString().slice(0, 10);
}

function longWorkout(serviceUrl: string, today: Date) {
  const dates = Array.from({ length: dateCount + 1 }, (_v, i) => dayFrom(today, i - dateCount));
  const date = dates[dates.length - 1];
  const moves = Array.from({ length: moveCount }, (_v, m) => ({
    moveId: 5000 + m,
    name: `Move ${m + 1}`,
    instructions: '',
    areaList: [],
    files: [{ id: m, type: 'image', fullUrl: `${serviceUrl}/statics/logo.png`, thumbUrl: `${serviceUrl}/statics/logo.png` }],
    series: Array.from({ length: setCount }, (_s, s) => ({
      targetReps: 10,
      targetWeights: '40 kg',
      rest: s % 2 ? 90 : null,
      instructions: s === 0 ? 'Slow on the way down.' : '',
      results: dates.slice(0, dateCount).map((d, i) => ({ date: d, reps: 8 + (i % 3), weights: String(40 + (i % 7)) })),
    })),
    completed: dates.slice(0, dateCount),
    notes: [],
    pattern: m % 6 === 1 || m % 6 === 2 ? 90 + Math.floor(m / 6) : null,
    patternColor: '#ffe0b2',
    isCustom: false,
    type: 1,
    rmax: false,
    tonnage: false,
  }));
  const record = {
    id: workoutId,
    name: 'Long workout',
    instructions: '',
    instructionsFormatted: '',
    files: [],
    moves,
    patterns: Array.from({ length: 5 }, (_v, i) => ({ id: 90 + i, name: `Superset ${i + 1}`, color: '#ffe0b2', instructions: '', instructionsFormatted: '' })),
    dates: dates.map((d, i) => ({ date: d, completion: i < dateCount ? d : false, pseudo: false, time: null, trainerNotes: null, files: [], channel: `ev-${workoutId}-${d}`, dateId: 70000 + i })),
    programSA: false,
  };
  return { record, date };
}

const workoutCase: ScreenCase = {
  name: 'workout',
  async run(ctx) {
    const { record, date } = longWorkout(ctx.serviceUrl, new Date());
    const page = await ctx.signedInPage();
    try {
      // The stand-in keeps small seed workouts; this one is handed to the page as the service would.
      await page.route(new RegExp(`/exercises/${workoutId}(\\?|$)`), (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(record) }),
      );
      const workoutPage = await ctx.measure(page, async () => {
        await page.goto(`${ctx.appUrl}#/exercise/${workoutId}/${date}`);
        await page.locator('[data-test="move-tile"]').nth(moveCount - 1).waitFor();
      });
      // A client looks at the workout for a moment before starting: the page loads the move page's code meanwhile.
      await page.waitForLoadState('networkidle');
      const move = record.moves[moveCount - 1];
      const movePage = await ctx.measure(page, async () => {
        await page.evaluate((hash) => (location.hash = hash), `#/exercise/${workoutId}/${date}/move/${move.moveId}`);
        await page.locator('[data-test="reps-table"] [data-test="previous-result"]').nth(setCount - 1).waitFor();
      });
      // Another move of the same workout: the page's code is loaded now, so this is the page alone.
      const other = record.moves[moveCount - 2];
      const nextMove = await ctx.measure(page, async () => {
        await page.evaluate((hash) => (location.hash = hash), `#/exercise/${workoutId}/${date}/move/${other.moveId}`);
        await page.locator('[data-test="move-name"]', { hasText: other.name }).waitFor();
        await page.locator('[data-test="reps-table"] [data-test="previous-result"]').nth(setCount - 1).waitFor();
      });
      const rows = await page.locator('[data-test="reps-table"] tbody').evaluateAll((els) => els.map((el) => `<table>${el.outerHTML}</table>`));
      const plain = await ctx.plainList(rows);
      return {
        workoutPageMs: workoutPage.ms,
        workoutPageLongestTaskMs: workoutPage.longestTaskMs,
        ...frameFigures('workoutPage', workoutPage),
        movePageMs: movePage.ms,
        movePageLongestTaskMs: movePage.longestTaskMs,
        ...frameFigures('movePage', movePage),
        otherMovePageMs: nextMove.ms,
        otherMovePageLongestTaskMs: nextMove.longestTaskMs,
        ...frameFigures('otherMovePage', nextMove),
        plainListMs: plain.ms,
        plainListLongestTaskMs: plain.longestTaskMs,
        ...frameFigures('plainList', plain),
      };
    } finally {
      await page.close();
    }
  },
};

export default workoutCase;
