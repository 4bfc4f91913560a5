import type { Locator, Page } from '@playwright/test';
import { test, expect, prepare, shownPage, accounts, type Service } from './support';
import { expectAccessible } from './a11y';
import { drawnChart, insideCanvas, readChart } from './charts';

// The diet-day page against the stand-in: the day grade on a day without a date record, clearing
// it, the reset of a self-assigned plan's day, moving the completion day, meal grades and notes.

const utcDay = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
/**
 * Turns the service's form of a date into the page's: "2024-03-05" becomes "05.03.2024".
 */
const shown = (day: string) => day.split('-').reverse().join('.');
// A 1 × 1 PNG, as a photo from the test camera.
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

const dayMark = (page: Page) => page.locator('.diet-day-check');
const meal = (page: Page, id: number) => page.locator(`[data-meal="${id}"]`);
const mealMark = (page: Page, id: number) => meal(page, id).locator('.meal-grade');
/**
 * Looked up from the page and not from the mark that opened it, because Quasar draws menus outside
 * the element they belong to. This lets grade serve day and meal marks alike, provided that one
 * menu is open at a time.
 */
const menuItem = (page: Page, grade: number) => page.locator(`.q-menu [data-grade="${grade}"]`);
/**
 * A text filter given as a string matches any part of the notice and ignores case, so pass words
 * that no other notice of the test contains.
 */
const notice = (page: Page, text: string) => page.locator('.q-notification').filter({ hasText: text });

/**
 * Signs in before navigating, as the page needs its session from the first load. The name becoming
 * visible is the sign that the day's content is drawn, so callers may read marks and meals
 * straight away.
 */
async function openDay(page: Page, service: Service, id: number, date: string) {
  await prepare(page, await service.session(accounts.anna));
  await page.goto(`#/diet-day/${id}/${date}`);
  await expect(shownPage(page)).toHaveAttribute('data-page', 'DietDay');
  await expect(page.locator('.page-diet-day__name')).toBeVisible();
}

/** The slices of a pie as drawn: their names, values and colours. */
async function drawnPie(page: Page, canvas: Locator) {
  // The reading may come back empty while the chart is not drawn yet. The empty value is passed on
  // instead of failing on its fields, so a poll around this function simply tries again.
  const chart = await readChart(page, canvas);
  return chart && { labels: chart.labels, values: chart.datasets[0].data, colours: chart.datasets[0].backgroundColor };
}

/** The labels of the buttons as drawn (with the case the styles give them). */
function drawnLabels(buttons: Locator) {
  // innerText follows the styles, so a button put in capitals by CSS reads in capitals here, while
  // toHaveText compares the text as written in the page. evaluateAll does not wait for elements:
  // call this only once the buttons are known to be there.
  return buttons.evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText.trim()));
}

/**
 * Works for any mark that opens the grade menu. Choosing the value a day already has clears it, so
 * the outcome depends on the state before the call.
 */
async function grade(page: Page, mark: ReturnType<typeof dayMark>, value: number) {
  await mark.click();
  await menuItem(page, value).click();
}

test.describe('day grade', () => {
  test('a day without a date record is put on the calendar, graded green, and cleared again', async ({ page, service }) => {
    const today = utcDay(0);
    // Plan 4001 has no date record for today, which is what makes the first grade create one.
    await openDay(page, service, 4001, today);
    await expect(page.locator('.page-diet-day__date')).toHaveText(shown(today));
    await expect(dayMark(page)).toHaveAttribute('data-color', 'grey-5');
    // No date record: no meal notes.
    await expect(page.locator('.meal-note')).toHaveCount(0);
    await expectAccessible(page);

    // This single choice sets off three requests: a POST that creates the pseudo date, a PUT with
    // the grade, and a second GET of the day.
    await grade(page, dayMark(page), 3);
    await expect(dayMark(page)).toHaveAttribute('data-color', 'positive');
    // The first GET came from opening the page and the second is the reload. Waiting for it here
    // also guarantees that the POST and PUT lists read below, without any waiting of their own,
    // are already filled.
    await expect.poll(async () => (await service.site('GET', '/diet-days/4001')).length).toBe(2);
    const posts = await service.site('POST', '/diet-days/4001/date');
    // Comparing the whole list proves that exactly one date was created, not merely that one of
    // the requests had this body.
    expect(posts.map((r) => r.body)).toEqual([{ date: today, pseudo: true }]);
    const puts = await service.site('PUT', '/diet-days/4001/date');
    // Grading also completes the day, so completion carries the same date as the record itself.
    expect(puts.map((r) => r.body)).toEqual([{ client: accounts.anna.id, date: today, completion: today, grade: 3 }]);
    // The pseudo date came back with the reload, so the meal notes are there now.
    await expect(meal(page, 801).locator('.meal-note')).toBeVisible();
    await expect(page.locator('.page-diet-day__done')).toContainText(shown(today));

    // The same grade a second time means "clear". Plan 4001 does so without a question, unlike the
    // self-assigned plan 4002 below.
    await grade(page, dayMark(page), 3);
    await expect(dayMark(page)).toHaveAttribute('data-color', 'grey-5');
    // The list still holds the PUT of the first grade, so the check looks for the clearing body
    // among the entries. Clearing sends an explicit false for both completion and grade; leaving
    // the fields out would be a different request.
    await expect.poll(async () => (await service.site('PUT', '/diet-days/4001/date')).map((r) => r.body)).toContainEqual({
      client: accounts.anna.id,
      date: today,
      completion: false,
      grade: false,
    });
    // Clearing the day must leave both meals ungraded too, not only the day's own mark.
    for (const id of [801, 802]) await expect(mealMark(page, id)).toHaveAttribute('data-color', 'grey-5');
    await expect(page.locator('.page-diet-day__done')).toHaveCount(0);
  });

  test('a failed day grade changes nothing and says why', async ({ page, service }) => {
    // Yesterday's record is already graded yellow. A starting colour other than grey lets the test
    // tell "unchanged" from "cleared".
    const day = utcDay(-1);
    await openDay(page, service, 4001, day);
    await expect(dayMark(page)).toHaveAttribute('data-color', 'yellow-7');
    // service.fail takes the full path with /site/api, while service.site takes it without that
    // prefix.
    await service.fail({ method: 'put', path: '/site/api/diet-days/4001/date', status: 500, message: 'Grade not stored' });
    await grade(page, dayMark(page), 3);
    await expect(notice(page, 'Grade not stored')).toBeVisible();
    // The colours are checked after the notice has appeared. Checked earlier, they could pass
    // simply because the answer had not arrived yet.
    await expect(dayMark(page)).toHaveAttribute('data-color', 'yellow-7');
    await expect(mealMark(page, 801)).toHaveAttribute('data-color', 'yellow-7');
  });

  test("clearing a self-assigned plan's day asks, resets it with force and lands on the plans", async ({ page, service }) => {
    const day = utcDay(3);
    await openDay(page, service, 4002, day);
    await expect(dayMark(page)).toHaveAttribute('data-color', 'positive');

    // The day is green, that is grade 3, so choosing 3 again asks for it to be cleared.
    await grade(page, dayMark(page), 3);
    const question = page.locator('.q-dialog').filter({ hasText: 'You are about to reset all the results of this event.' });
    // Buttons read as the catalogue writes them, here as on the workout pages.
    await expect(question.locator('.q-btn')).toHaveText(['Cancel', 'Yes, proceed!']);
    // The check before this one compares the text in the page; this one compares what is drawn,
    // and would fail if a style put the buttons in capitals.
    expect(await drawnLabels(question.locator('.q-btn'))).toEqual(['Cancel', 'Yes, proceed!']);
    expect(await drawnLabels(page.locator('.page-diet-day .q-btn').filter({ hasText: 'Go to the calendar' }))).toEqual(['Go to the calendar']);
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toHaveCount(0);
    // Cancel must send nothing. The dialog has already gone at this point, so an answer given by
    // mistake would have been acted on.
    expect(await service.site('DELETE', '/diet-days/4002/date')).toHaveLength(0);

    await grade(page, dayMark(page), 3);
    await question.getByRole('button', { name: 'Yes, proceed!' }).click();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Plans');
    const deletes = await service.site('DELETE', '/diet-days/4002/date');
    // Query values travel as text, hence 'true' in quotes. The date has to be the day that was
    // open.
    expect(deletes.map((r) => r.query)).toEqual([{ date: day, force: 'true' }]);
    // The reset goes through DELETE alone; a PUT as well would mean that the ordinary clearing of
    // a grade had run beside it.
    expect(await service.site('PUT', '/diet-days/4002/date')).toHaveLength(0);
  });

  test('moving the completion of a pseudo day shows the new day and the calendar opens on it', async ({ page, service }) => {
    const day = utcDay(3);
    await openDay(page, service, 4002, day);
    await page.locator('.page-diet-day__edit').click();
    // Picks another day of the same month, so the calendar needs no paging. From "2024-05-17" it
    // takes "2024-05-01"; from "2024-05-01", where the first is the day itself, it takes
    // "2024-05-02".
    const target = day.endsWith('-01') ? `${day.slice(0, 8)}02` : `${day.slice(0, 8)}01`;
    // Number drops the leading zero, as the calendar shows "1" and not "01". The pattern is
    // anchored at both ends because a plain 1 would also match 10, 21 or 31, and the click needs a
    // single button.
    await page.locator('.q-date__calendar-item--in button').filter({ hasText: new RegExp(`^${Number(target.slice(8))}$`) }).click();
    await expect(notice(page, 'OK')).toBeVisible();
    await expect(page.locator('.page-diet-day__date')).toHaveText(shown(target));
    await expect(page.locator('.page-diet-day__done')).toContainText(shown(target));
    const puts = await service.site('PUT', '/diet-days/4002/date');
    // The date still names the record by its old day while completion carries the new one. No
    // grade is sent, so moving a day is told apart from grading it.
    expect(puts.map((r) => r.body)).toEqual([{ client: accounts.anna.id, date: day, completion: target }]);

    await page.getByRole('button', { name: 'Go to the calendar' }).click();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Timeline');
    // The calendar has to open on the day moved to, not on the day the page was entered with.
    expect(page.url()).toContain(`date=${target}`);
  });
});

test.describe('meals', () => {
  test('a meal graded on a day without a date record reloads the day', async ({ page, service }) => {
    const today = utcDay(0);
    await openDay(page, service, 4001, today);
    await grade(page, mealMark(page, 801), 3);
    // One GET from opening and one from the reload that follows a meal grade on an undated day.
    // The request list below is read only after this wait.
    await expect.poll(async () => (await service.site('GET', '/diet-days/4001')).length).toBe(2);
    expect((await service.site('PUT', '/diet-meals/801/check')).map((r) => r.body)).toEqual([{ client: accounts.anna.id, date: today, grade: 3 }]);
    await expect(mealMark(page, 801)).toHaveAttribute('data-color', 'green');
    // The answer named no diet day: the day stays as it was.
    await expect(dayMark(page)).toHaveAttribute('data-color', 'grey-5');
  });

  test('a meal grade sends its body and recolours the day; a failed one goes back and says why', async ({ page, service }) => {
    const day = utcDay(-1);
    await openDay(page, service, 4001, day);
    // Lunch starts ungraded, so the first colour of the day comes from breakfast alone.
    await expect(mealMark(page, 802)).toHaveAttribute('data-color', 'grey-5');

    await grade(page, mealMark(page, 802), 1);
    await expect(mealMark(page, 802)).toHaveAttribute('data-color', 'negative');
    // Breakfast yellow and lunch red: the service's mean of 1.5 colours the day orange.
    await expect(dayMark(page)).toHaveAttribute('data-color', 'orange');

    // Both meals now stand at 2, so the mean is (2 + 2) / 2 = 2 and the day returns to yellow.
    await grade(page, mealMark(page, 802), 2);
    await expect(dayMark(page)).toHaveAttribute('data-color', 'yellow-7');
    const checks = await service.site('PUT', '/diet-meals/802/check');
    expect(checks.map((r) => r.body)).toEqual([
      { client: accounts.anna.id, date: day, grade: 1 },
      { client: accounts.anna.id, date: day, grade: 2 },
    ]);
    // Meal grades on a dated day change the record in place, without reloading it.
    expect(await service.site('GET', '/diet-days/4001')).toHaveLength(1);

    // Armed only now, so that the two grades above are stored and there is a known state to go
    // back to.
    await service.fail({ method: 'put', path: '/site/api/diet-meals/802/check', status: 500, message: 'Meal grade refused' });
    await grade(page, mealMark(page, 802), 3);
    await expect(notice(page, 'Meal grade refused')).toBeVisible();
    // The mark returns to the grade 2 stored last, not to grey, and the day keeps the colour of
    // the mean of 2.
    await expect(mealMark(page, 802)).toHaveAttribute('data-color', 'yellow-7');
    await expect(dayMark(page)).toHaveAttribute('data-color', 'yellow-7');
  });

  // One test per language. The meal's name is data and stays "Breakfast" in Arabic; only the grade
  // text after it is translated.
  for (const [language, breakfast] of [
    ['en', 'Breakfast: I ate partially as instructed'],
    ['ar', 'Breakfast: أكلت جزئياً حسب التعليمات'],
  ] as const) {
    test(`no accessible name on the day holds markup (${language}): a graded meal reads its grade as plain text`, async ({ page, service }) => {
      // openDay is not used here because it signs in without choosing a language.
      await prepare(page, await service.sessionIn(accounts.anna, language));
      await page.goto(`#/diet-day/4001/${utcDay(-1)}`);
      await expect(mealMark(page, 801)).toHaveAttribute('aria-label', breakfast);
      // Opening the menu brings the labels of its items into the page, so they are examined with
      // the rest.
      await mealMark(page, 801).click();
      await expect(menuItem(page, 2)).toBeVisible();
      const labels = await page.locator('[aria-label]').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
      // Guards the next check: an empty list of labels would pass it without proving anything.
      expect(labels.length).toBeGreaterThan(3);
      // Catches angle brackets and character entities such as "&nbsp;" or "&#39;". A plain
      // ampersand, as in "fish & rice", is allowed because no name and semicolon follow it.
      expect(labels.filter((label) => /[<>]|&(?:[a-z]+|#\d+);/i.test(label))).toEqual([]);
    });
  }

  test('the cards show foods with their energy and a meal of instructions only', async ({ page, service }) => {
    await openDay(page, service, 4001, utcDay(-1));
    // The trainer's notes of the date, with its files given as JSON text.
    const notes = page.locator('.page-diet-day__trainer-notes');
    await expect(notes).toContainText('Well done, keep it up.');
    await expect(notes.locator('.files-preview__picture')).toHaveCount(1);
    // Each energy is grams times kcal per 100 g. Oats: 50 × 3.7762 = 188.81, shown as 189. Eggs: 2
    // × 60 = 120 g, giving 174.37. Milk: 200 × 1.03 = 206 g, giving 97.63, shown as 98. Honey
    // shows a dash and adds nothing to the total.
    const foods = meal(page, 801).locator('.meal__food');
    // Oats 50 g of 377.62 kcal/100 g; two 60 g eggs of 145.312; 200 ml of milk of 47.394 at 1.03 g/ml;
    // honey by a unit without a ratio cannot be counted.
    await expect(foods).toHaveText(['Oats50g189\u00a0kcal', 'Egg2pcs174\u00a0kcal', 'Milk200ml98\u00a0kcal', 'Honey1cup-\u00a0kcal']);
    // 188.81 + 174.37 + 97.63 = 460.81 kcal; the kJ come from the rounded 461.
    await expect(meal(page, 801).locator('.meal__total')).toHaveText('461\u00a0kcal');
    // The day's total equals the breakfast's, since lunch has instructions but no foods to count.
    await expect(page.locator('[data-total="kcal"]')).toHaveText('461');
    // 461 × 4.184 = 1928.8, shown as 1929. The unrounded 460.81 would give 1928.0, so this figure
    // tells which of the two was converted.
    await expect(page.locator('[data-total="kJ"]')).toHaveText('1929');
    await expect(meal(page, 802).locator('.q-tab')).toHaveCount(0);
    await expect(meal(page, 802).locator('.instructions')).toContainText('A plate of vegetables with fish.');
    await expectAccessible(page);
  });

  test('an empty note is refused, a note with a photo is saved, cancel leaves a note as it was', async ({ page, service }) => {
    const day = utcDay(-1);
    await openDay(page, service, 4001, day);
    const card = meal(page, 801);
    await card.locator('.meal-note__open').click();
    const editor = page.locator('.meal-note__editor');
    await expect(editor).toBeVisible();
    await expectAccessible(page);

    // The wait is set up before the click and awaited after it. Awaiting it first would block the
    // click, and starting it afterwards could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await editor.locator('[data-test="upload-photo"]').click();
    await (await chooser).setFiles({ name: 'plate.png', mimeType: 'image/png', buffer: png });
    await expect(editor.locator('.files-preview__picture')).toHaveCount(1);
    // A photo alone does not make a note: with the text empty, saving shows the field's error and
    // keeps the editor open.
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(editor.locator('.q-field--error')).toBeVisible();
    expect(await service.site('PUT', `/diet-meals/801/note/${day}`)).toHaveLength(0);

    // Typing must clear the error by itself, before the next save. The line break is there to
    // prove that it survives saving and display.
    await editor.locator('textarea').fill('Ate half.\nThe rest at noon.');
    await expect(editor.locator('.q-field--error')).toHaveCount(0);
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(editor).toHaveCount(0);
    const saved = await service.site('PUT', `/diet-meals/801/note/${day}`);
    expect(saved).toHaveLength(1);
    // The cast only tells the compiler the shape; the checks that follow are what test it.
    const body = saved[0].body as { client: number; note: string; files: string; channel: string };
    expect(body).toMatchObject({ client: accounts.anna.id, note: 'Ate half.\nThe rest at noon.' });
    expect(body.channel).toMatch(/^ev-dd-/);
    // files is itself JSON text inside the body, hence the second parse. It holds pairs of a kind
    // and an address; the address varies, so only its "/c/" part is fixed.
    expect(JSON.parse(body.files)).toEqual([['img', expect.stringContaining('/c/')]]);
    const box = card.locator('.meal-note__box');
    await expect(box.locator('.meal-note__text')).toHaveText('Ate half.\nThe rest at noon.');
    await expect(box.locator('.files-preview__picture')).toHaveCount(1);

    // Cancel after another upload leaves the note as it was.
    await box.click();
    // Each wait catches one chooser, so the second upload needs a wait of its own.
    const again = page.waitForEvent('filechooser');
    await editor.locator('[data-test="upload-photo"]').click();
    await (await again).setFiles({ name: 'more.png', mimeType: 'image/png', buffer: png });
    // The saved photo and the new one: the editor starts from the stored files instead of an empty
    // list.
    await expect(editor.locator('.files-preview__picture')).toHaveCount(2);
    await editor.locator('textarea').fill('Changed');
    await editor.getByRole('button', { name: 'Cancel' }).click();
    await expect(editor).toHaveCount(0);
    await expect(box.locator('.meal-note__text')).toHaveText('Ate half.\nThe rest at noon.');
    await expect(box.locator('.files-preview__picture')).toHaveCount(1);
    // Still only the PUT of the first save, so neither the upload nor Cancel wrote the note.
    expect(await service.site('PUT', `/diet-meals/801/note/${day}`)).toHaveLength(1);
  });
});

test.describe('nutrition figures', () => {
  test('the daily summary shows the pie legend and the facts table searches and keeps favourites', async ({ page, service }) => {
    await openDay(page, service, 4001, utcDay(-1));
    const summary = page.locator('.pie-chart-full');
    // Polled because a canvas being visible does not mean that its chart is drawn. The shares are
    // not by weight: 18.6 g of fat has 35.7%, almost as much as the 36.6% of 41.5 g of
    // carbohydrate. The raw values are left out of the comparison.
    await expect.poll(() => drawnPie(page, summary.locator('canvas'))).toMatchObject({
      labels: ['Protein 29.1g / 25.7%', 'Carbohydrate 41.5g / 36.6%', 'Fat 18.6g / 35.7%', 'Fiber 5.0g / 2.1%'],
      colours: ['#21ba45', '#7ed2ee', '#f45b5b', '#eddb87'],
    });

    await summary.locator('.pie-chart-full__facts').click();
    const facts = page.locator('.nutrition-facts');
    const rows = facts.locator('.nutrition-facts__row');
    await expect(rows.locator('.nutrition-facts__label')).toHaveText(['Protein', 'Carbohydrate', 'Fat', 'Fibre', 'Vitamin C']);
    await expect(rows.first().locator('.nutrition-facts__total')).toHaveText('29.1\u00a0/\u00a0100g');
    // Nutrient 120 is the Vitamin C row, which stays in the table, greyed, although no food
    // supplies it.
    await expect(facts.locator('[data-nutrient="120"]')).toHaveClass(/text-grey-4/);
    await expectAccessible(page, {
      except: [{ rule: 'color-contrast', within: '.nutrition-facts__row.text-grey-4', reason: 'nutrients that no food holds are drawn in light grey by design' }],
    });

    // Typed in capitals to show that the search ignores case.
    await facts.locator('.nutrition-facts__search input').fill('VITAMIN');
    await expect(rows.locator('.nutrition-facts__label')).toHaveText(['Vitamin C']);
    await facts.locator('[data-nutrient="120"] .star').click();
    await expect(facts.locator('[data-nutrient="120"] .star')).toHaveAttribute('aria-pressed', 'true');
    // The pressed star and the recorded request need not come at the same moment, so the request
    // is polled for.
    await expect.poll(async () => (await service.site('PUT', '/foods/props/fav/120')).map((r) => r.body)).toEqual([{ isFav: true }]);
    await facts.locator('.nutrition-facts__search input').fill('');
    await expect(rows).toHaveCount(5);

    await facts.locator('.nutrition-facts__close').click();
    await expect(facts).toHaveCount(0);
    // Opened again, the table asks for the list again and shows the kept favourite.
    await meal(page, 801).locator('.meal__facts').click();
    await expect(page.locator('.nutrition-facts__title')).toHaveText('Breakfast');
    await expect(page.locator('[data-nutrient="120"] .star')).toHaveAttribute('aria-pressed', 'true');
    // One request for each opening of the table, which shows that the star seen after reopening
    // came from the service's list.
    expect(await service.site('GET', '/foods/props')).toHaveLength(2);
  });

  for (const language of ['en', 'ar']) {
    test(`every pie (${language}) is 90 px across at (60, 40) with its legend whole in a column beside it`, async ({ page, service }) => {
      await prepare(page, await service.sessionIn(accounts.anna, language));
      await page.goto(`#/diet-day/4001/${utcDay(-1)}`);
      await expect(page.locator('.page-diet-day__name')).toBeVisible();
      // Makes sure that the Arabic run is really laid out right to left; otherwise it would only
      // repeat the English one.
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      // The day's summary and the breakfast card (the lunch has no quantities, so no pie).
      const pies = page.locator('.energy-pie canvas');
      // all() takes the elements present at that moment without waiting, so the count has to be
      // settled before the loop.
      await expect(pies).toHaveCount(2);
      for (const canvas of await pies.all()) {
        const pie = await drawnChart(page, canvas);
        expect(pie.height).toBe(120);
        expect(pie.datasets[0].elements).toHaveLength(4);
        // A radius of 45 is the 90 px across. The centre and position are the same in both
        // directions of writing: the legend does not change sides in Arabic.
        for (const slice of pie.datasets[0].elements) expect(slice).toMatchObject({ x: 60, y: 40, outerRadius: 45 });
        expect(pie.legend).toMatchObject({ display: true, position: 'left' });
        // Equal texts mean that no legend entry was dropped or shortened to fit.
        expect(pie.legend.items.map((item) => item.text)).toEqual(pie.labels);
        for (const item of pie.legend.items) {
          expect(insideCanvas(pie, item), `${item.text} lies inside the canvas`).toBe(true);
          // Beside the pie, not over it: the legend stands 100 px from the left edge.
          expect(item.left).toBeGreaterThanOrEqual(100);
        }
        // One item under the other, none over the next.
        for (let i = 1; i < pie.legend.items.length; i++) expect(pie.legend.items[i].top).toBeGreaterThanOrEqual(pie.legend.items[i - 1].bottom);
      }
      await expectAccessible(page);
    });
  }

  test('on a Russian site the facts links and the fibre slice are gone and grams read г', async ({ page, service }) => {
    const session = await service.session(accounts.anna);
    const auth = { Authorization: `Bearer ${session.login.token}` };
    // Changes the stored client's language with a direct request under her own token, before the
    // app loads the record. The check on the answer stops the test here if the change was refused,
    // instead of letting it fail later on the labels.
    expect((await page.request.put(`${session.site.api}/clients/${accounts.anna.id}`, { data: { language: 'ru' }, headers: auth })).ok()).toBe(true);
    // Copies the session with another country and leaves the original object as it was.
    await prepare(page, { ...session, site: { ...session.site, country: 'RU' } });
    await page.goto(`#/diet-day/4001/${utcDay(-1)}`);
    await expect(page.locator('.page-diet-day__name')).toBeVisible();
    // An undrawn pie gives an empty list, so the poll goes on. The patterns fix only the figures
    // at the end and leave the nutrient names open. The three shares add up to 98.0%, the same as
    // beside a fibre slice: hiding fibre does not spread its share over the others.
    await expect.poll(async () => (await drawnPie(page, page.locator('.pie-chart-full canvas')))?.labels ?? []).toEqual([
      expect.stringMatching(/ 29\.1г \/ 25\.7%$/),
      expect.stringMatching(/ 41\.5г \/ 36\.6%$/),
      expect.stringMatching(/ 18\.6г \/ 35\.7%$/),
    ]);
    await expect(page.locator('.pie-chart-full__facts')).toHaveCount(0);
    await expect(page.locator('.meal__facts')).toHaveCount(0);
  });
});
