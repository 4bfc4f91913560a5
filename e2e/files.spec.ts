/*
 * Drives the files page in a real browser and checks it from three sides: what the page shows,
 * what the service recorded, and what reached the object store. Each test enters through
 * openFiles, which can store own files before the page loads. The upload tests attach storageLog
 * right after that and before picking a file, because its array grows as requests are sent and
 * earlier traffic is not recovered. Picking a file starts an upload, the resulting tile tells that
 * it is complete, and saving then posts the record that points to the stored object.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect, serviceUrl } from './support';
import { anna } from './realtime-support';
import { expectAccessible } from './a11y';
import { mediaBase, openFiles, ownFiles, ownShared } from './files-support';

// The files page and the document upload straight to the stand-in's S3 server.

const storagePort = Number(new URL(serviceUrl).port) + 2;
const storageOrigin = `http://localhost:${storagePort}`;
/**
 * Ends with a slash so that the route pattern made by adding two asterisks covers all keys below
 * the bucket, including addresses with a query.
 */
const bucketPath = `${storageOrigin}/kinevora-uploads/`;
const mib = 1024 * 1024;
/**
 * Matches lower-case hex only and has no anchors, because it is placed inside larger expressions
 * that add their own.
 */
const uuidPattern = '[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}';


/** Every request the page sends to the S3 server (preflights left out), in order. */
function storageLog(page: Page) {
  // The caller receives this same array, and the listeners go on filling it after the function has
  // returned. That is why tests can poll it, and why a later stage has to remember its length to
  // tell new entries from old ones.
  const sent: Array<{ request: Request; method: string; url: URL; finished: boolean }> = [];
  page.on('request', (request) => {
    // Page and storage differ in port, so the browser may ask for permission with OPTIONS first.
    // Counting those would break the exact method lists in the tests, such as a single PUT for a
    // small file.
    if (request.url().startsWith(storageOrigin) && request.method() !== 'OPTIONS') {
      sent.push({ request, method: request.method(), url: new URL(request.url()), finished: false });
    }
  });
  const mark = (request: Request) => {
    const entry = sent.find((e) => e.request === request);
    if (entry) entry.finished = true;
  };
  page.on('requestfinished', mark);
  page.on('requestfailed', mark);
  return sent;
}

/**
 * Both conditions are needed: a small document is also sent with PUT but has no partNumber, while
 * the start and the completion of a multipart upload are POST requests.
 */
const isPart = (e: { method: string; url: URL }) => e.method === 'PUT' && e.url.searchParams.has('partNumber');

/**
 * Waits for the editor because the helpers that follow look for their buttons inside it.
 */
async function openNewFile(page: Page) {
  await page.locator('[data-test="files-add"]').click();
  await expect(page.locator('[data-test="file-editor"]')).toBeVisible();
}

/**
 * Returns as soon as the file is handed to the page, not when it is uploaded. Callers have to wait
 * for a tile, the percentage or a notice before they judge the outcome.
 */
async function pick(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // Left without await on purpose: the chooser opens during the click below, so waiting here first
  // would block until the timeout, and listening after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-test="file-editor"] [data-test="upload-file"]').click();
  await (await chooser).setFiles(file);
}

/**
 * A locator is looked up anew at each use, so the same call serves for waiting until a tile
 * appears and for checking that none is there.
 */
const editorTiles = (page: Page) => page.locator('[data-test="file-editor"] .files-preview__tile');
/**
 * The content is one repeated byte, since the multipart tests depend on the size alone.
 */
const bytes = (size: number) => Buffer.alloc(size, 7);

test.describe('files page', () => {
  test('lists the folders\' seeded files, searches them and keeps the chosen view', async ({ page, service }) => {
    await openFiles(page, service);
    const shared = page.locator('[data-test="files-panel-shared"]');
    // Nothing has chosen a view yet, so this also fixes the full view as the one a new session
    // starts with.
    await expect(shared.locator('[data-test="file-box"][data-mode="full"]')).toHaveCount(2);
    // Opened straight after start, the page still asks only for the client's own files.
    const loads = await service.site('GET', '/files');
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(loads.length).toBeGreaterThan(0);
    // toEqual refuses additional query keys, so a request that asked for another owner or added a
    // filter would fail here.
    for (const load of loads) expect(load.query).toEqual({ 'owner[]': '101', sort: 'time_updated', dir: 'desc' });
    await expect(shared.locator('[data-test="file-name"]')).toHaveText(['notes.txt', 'shopping-list.pdf']);
    await expectAccessible(page);

    // The search ignores case and reaches past the name: the words are found in the description
    // "For the diet plan", while the name shopping-list.pdf contains neither of them.
    await page.locator('[data-test="file-search"]').fill('DIET plan');
    await expect(shared.locator('[data-test="file-name"]')).toHaveText(['shopping-list.pdf']);
    await shared.locator('[data-test="file-text"]').click();
    await expect(page.locator('[data-test="file-description-dialog"]')).toContainText('For the diet plan');
    // Closes the description so that its dialog does not cover the search field used next.
    await page.keyboard.press('Escape');

    // The search stays when the tab changes and filters the other folder too.
    await page.locator('[data-test="file-search"]').fill('MEAL');
    await expect(shared.locator('[data-test="file-box"]')).toHaveCount(0);
    await page.locator('[data-test="files-tab-feed"]').click();
    const feed = page.locator('[data-test="files-panel-feed"]');
    await expect(feed.locator('[data-test="file-box"]')).toHaveCount(1);
    await page.locator('[data-test="file-search"]').fill('nothing like it');
    await expect(feed.locator('[data-test="file-box"]')).toHaveCount(0);
    await page.locator('[data-test="file-search"]').fill('');
    // The file has to be back before the next line, otherwise the count of zero menus would merely
    // reflect an empty list.
    await expect(feed.locator('[data-test="file-box"]')).toHaveCount(1);
    await expect(feed.locator('[data-test="file-menu"]')).toHaveCount(0);

    // The view is picked in the feed tab but checked in the shared panel after a reload, which
    // shows that one choice serves both folders and outlasts the page.
    await feed.locator('[data-test="file-mode-list"]').click();
    await page.reload();
    await expect(page.locator('[data-test="files-panel-shared"] [data-test="file-box"][data-mode="list"]')).toHaveCount(2);
    await expect(page.locator('[data-test="file-document-icon"]')).toHaveCount(2);
    await expectAccessible(page);
  });
});


/**
 * Folder 3 puts this file in the feed tab, whereas ownShared with folder 2 lands in the shared
 * one. Together they give each tab one file that has a menu.
 */
const ownFeed = { id: 'c101-9', name: 'From chat', folder: 3, type: 'image', mime: 'image/jpeg', basename: 'chat.jpg', url: `${mediaBase}c/x/chat.jpg` };

/**
 * Returns the data-test names of the entries in display order, so callers compare both content and
 * order. The box passed in must match a single file with a menu, because a click on several
 * matches is an error.
 */
async function menuEntries(page: Page, box: ReturnType<Page['locator']>) {
  await box.locator('[data-test="file-menu"]').click();
  const menu = page.locator('.q-menu');
  // evaluateAll reads whatever is present without waiting, so the menu has to be visible first.
  await expect(menu).toBeVisible();
  const entries = await menu.locator('.q-item').evaluateAll((items) => items.map((i) => i.getAttribute('data-test')));
  await page.keyboard.press('Escape');
  // The menu is looked up on the whole page, not inside the box. If one were still closing when
  // the helper is called again, the next lookup could find two menus or read the old one.
  await expect(menu).toHaveCount(0);
  return entries;
}

test.describe('own files', () => {
  test('the menus offer what each view and folder allows', async ({ page, service }) => {
    await openFiles(page, service, ownFiles(page, [ownShared, ownFeed]));
    const shared = page.locator('[data-test="files-panel-shared"]');
    const ownBox = shared.locator('[data-test="file-box"]').filter({ hasText: 'Own plan' });
    await expect(ownBox).toHaveCount(1);
    expect(await menuEntries(page, ownBox)).toEqual(['file-edit', 'file-delete']);
    // Seeded shared files are the trainer's: no menu.
    await expect(shared.locator('[data-test="file-menu"]')).toHaveCount(1);

    await shared.locator('[data-test="file-mode-thumbnail"]').click();
    await expectAccessible(page);
    // The box is chosen by having a menu instead of by its text. Since the seeded files have none,
    // this leaves the single own file.
    expect(await menuEntries(page, shared.locator('[data-test="file-box"][data-mode="thumbnail"]').filter({ has: page.locator('[data-test="file-menu"]') }))).toEqual([
      'file-description',
      'file-edit',
      'file-delete',
    ]);

    await page.locator('[data-test="files-tab-feed"]').click();
    const feed = page.locator('[data-test="files-panel-feed"]');
    const feedOwn = feed.locator('[data-test="file-box"]').filter({ has: page.locator('[data-test="file-menu"]') });
    // The same file offers only deletion here, yet gains the edit entry once the list view is
    // picked below, so the entries depend on folder and view together.
    expect(await menuEntries(page, feedOwn)).toEqual(['file-delete']);
    await feed.locator('[data-test="file-mode-list"]').click();
    expect(await menuEntries(page, feed.locator('[data-test="file-box"][data-mode="list"]').filter({ has: page.locator('[data-test="file-menu"]') }))).toEqual([
      'file-edit',
      'file-delete',
    ]);
  });

  test('editing only the name sends the old address back; deleting asks first and removes the file', async ({ page, service }) => {
    await openFiles(page, service, ownFiles(page, [ownShared]));
    const shared = page.locator('[data-test="files-panel-shared"]');
    const ownBox = shared.locator('[data-test="file-box"]').filter({ hasText: 'Own plan' });
    await ownBox.locator('[data-test="file-menu"]').click();
    await page.locator('.q-menu [data-test="file-edit"]').click();
    const name = page.locator('[data-test="file-editor-name"]');
    // Waiting for the stored values shows that the form is filled before the name is typed over.
    await expect(name).toHaveValue('Own plan');
    await expect(page.locator('[data-test="file-editor-notes"]')).toHaveValue('Read me');
    await expect(editorTiles(page)).toContainText('own.pdf');
    await name.fill('Own plan, renamed');
    await page.locator('[data-test="file-editor"] [data-button="save"]').click();
    await expect(page.locator('[data-test="file-editor"]')).toHaveCount(0);
    // Takes the first PUT to a file address. The editor has closed by now, so the save has already
    // been answered or at least sent; with no such request, put would be undefined and the next
    // line would fail.
    const [put] = (await service.requests('site')).filter((r) => r.method === 'PUT' && r.path.startsWith('/site/api/files/'));
    // The record was stored with type "document" but goes back as "file". The address must equal
    // the stored one exactly, so a version with the token attached would fail. Further fields in
    // the body are allowed.
    expect(put.body).toMatchObject({ name: 'Own plan, renamed', description: 'Read me', url: ownShared.url, type: 'file', mime: 'application/pdf', basename: 'own.pdf' });
    // Given a list, toContainText accepts other elements around the expected one, so the seeded
    // names do not disturb it.
    await expect(shared.locator('[data-test="file-name"]')).toContainText(['Own plan, renamed']);

    const renamed = shared.locator('[data-test="file-box"]').filter({ hasText: 'Own plan, renamed' });
    await renamed.locator('[data-test="file-menu"]').click();
    await page.locator('.q-menu [data-test="file-delete"]').click();
    await expect(page.locator('.q-dialog')).toContainText('Confirm Deletion');
    await page.locator('.q-dialog button').filter({ hasText: 'Cancel' }).click();
    // This looks once, without waiting. The final count of exactly one DELETE also covers a
    // request from the cancelled attempt that might come later.
    expect((await service.requests('site')).filter((r) => r.method === 'DELETE')).toHaveLength(0);
    await renamed.locator('[data-test="file-menu"]').click();
    await page.locator('.q-menu [data-test="file-delete"]').click();
    await page.locator('.q-dialog button').filter({ hasText: 'Yes, proceed!' }).click();
    await expect(renamed).toHaveCount(0);
    expect((await service.requests('site')).filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });
});

test.describe('document upload to object storage', () => {
  test('a small document goes up as one object under c/<uuid>/<id>.<ext>, is delivered with the file token and is saved', async ({ page, service }) => {
    const session = await openFiles(page, service);
    const sent = storageLog(page);
    await openNewFile(page);
    // The name has two dots to show that the extension is what follows the last one: the key ends
    // in .pdf, and the full name lives on in basename.
    await pick(page, { name: 'plan.v2.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 small') });

    await expect(editorTiles(page)).toHaveCount(1);
    await expect(editorTiles(page)).toHaveAttribute('data-media', 'file');
    await expect(editorTiles(page)).toContainText('plan.v2.pdf');
    expect(sent.map((e) => e.method)).toEqual(['PUT']);
    // Cutting the bucket from the path leaves the object key, which is also the path below the
    // media host, so the delivery address can be built from it.
    const key = sent[0].url.pathname.replace('/kinevora-uploads/', '');
    // The first id is the client's own and the second belongs to the file. The doubled backslash
    // is needed because the expression is built from a string.
    expect(key).toMatch(new RegExp(`^c/${anna.uuid}/${uuidPattern}\\.pdf$`));
    expect(await service.site('GET', '/aws/credentials')).toHaveLength(1);

    // Delivered from the media host only with the file token.
    const address = `${mediaBase}${key}`;
    // The plain address is refused, so the successful read that follows must be due to the token.
    expect((await page.request.get(address)).status()).toBe(403);
    const delivered = await page.request.get(`${address}?token=${session.login.ftk2}`);
    expect(await delivered.text()).toBe('%PDF-1.4 small');

    await page.locator('[data-test="file-editor-name"]').fill('Plan v2');
    await page.locator('[data-test="file-editor"] [data-button="save"]').click();
    await expect(page.locator('[data-test="file-editor"]')).toHaveCount(0);
    const [post] = await service.site('POST', '/files');
    // The size is the byte length of the picked content: 8 for "%PDF-1.4", 1 for the space and 5
    // for "small" make 14. Both url and filename hold the plain address, so the session's token is
    // not stored with the record.
    expect(post.body).toMatchObject({
      name: 'Plan v2',
      type: 'file',
      url: address,
      filename: address,
      mime: 'application/pdf',
      basename: 'plan.v2.pdf',
      folder: 2,
      size: 14,
      isFeed: true,
      owner: 101,
    });
    await expect(page.locator('[data-test="files-panel-shared"] [data-test="file-name"]')).toContainText(['Plan v2']);
  });

  // With parts of 5 MiB, 11 MiB splits into 5, 5 and 1, so the last part is a short one.
  test('an 11 MiB document goes up in three parts one after another, with the percentage shown', async ({ page, service }) => {
    await openFiles(page, service);
    const sent = storageLog(page);
    // The empty function gives the variable a value from the start. The promise runs its callback
    // at once, so the real resolver is in place before the route can see a request.
    let releasePart2 = () => {};
    const part2Held = new Promise<void>((resolve) => (releasePart2 = resolve));
    await page.route(`${bucketPath}**`, async (route) => {
      const url = new URL(route.request().url());
      // Only part 2 waits here. The start, part 1 and the later requests pass straight through,
      // which freezes the upload at a known point.
      if (route.request().method() === 'PUT' && url.searchParams.get('partNumber') === '2') await part2Held;
      await route.continue();
    });
    await openNewFile(page);
    await pick(page, { name: 'big.bin', mimeType: 'application/octet-stream', buffer: bytes(11 * mib) });

    // One finished part gives 100 × 5 / 11 = 45.4545…, shown as 45.5%. The value stays put because
    // part 2 is held, so the check does not race with the upload.
    await expect(page.locator('[data-test="upload-percent"]')).toHaveText(`${((100 * 5 * mib) / (11 * mib)).toFixed(1)}% `);
    // Part 1 is done; part 3 waits for part 2 (held above).
    await expect.poll(() => sent.filter(isPart).map((e) => e.url.searchParams.get('partNumber'))).toEqual(['1', '2']);
    // Must come after both checks above: once released, the percentage moves on and part 3 is
    // sent.
    releasePart2();

    await expect(editorTiles(page)).toContainText('big.bin');
    await expect(page.locator('[data-test="upload-progress"]')).toHaveCount(0);
    const parts = sent.filter(isPart);
    expect(parts.map((e) => e.url.searchParams.get('partNumber'))).toEqual(['1', '2', '3']);
    // The log must open with the request that starts the multipart upload and end with the one
    // that completes it under its uploadId, with the parts in between.
    expect(sent[0]).toMatchObject({ method: 'POST' });
    expect(sent[0].url.searchParams.has('uploads')).toBe(true);
    expect(sent.at(-1)).toMatchObject({ method: 'POST' });
    expect(sent.at(-1)!.url.searchParams.has('uploadId')).toBe(true);
  });

  test('cancel during a slow part closes the dialog at once, aborts and appends nothing; picking again starts anew', async ({ page, service }) => {
    await openFiles(page, service);
    const sent = storageLog(page);
    await page.route(`${bucketPath}**`, async (route) => {
      const url = new URL(route.request().url());
      if (route.request().method() === 'PUT' && url.searchParams.get('partNumber') === '2') {
        // The delay of 2.5 seconds is longer than the 1 second allowed for the progress to vanish
        // below, so a dialog that waited for the part to finish would fail.
        await new Promise((r) => setTimeout(r, 2500));
      }
      // The page may have dropped the request while the handler slept, and continuing it can then
      // reject. Swallowing that keeps the cancellation from failing the test.
      await route.continue().catch(() => undefined);
    });
    await openNewFile(page);
    const file = { name: 'video-notes.bin', mimeType: 'application/octet-stream', buffer: bytes(11 * mib) };
    await pick(page, file);
    await expect(page.locator('[data-test="upload-percent"]')).toBeVisible();
    // Cancel while the slow second part is on its way.
    await expect.poll(() => sent.filter(isPart).length).toBe(2);

    await page.locator('[data-test="upload-cancel"]').click();
    await expect(page.locator('[data-test="upload-progress"]')).toHaveCount(0, { timeout: 1000 });
    // In S3 a DELETE with an uploadId aborts the multipart upload and discards the parts stored so
    // far. It is polled because the dialog may close before this request goes out.
    await expect.poll(() => sent.some((e) => e.method === 'DELETE' && e.url.searchParams.has('uploadId'))).toBe(true);
    const firstKey = sent[0].url.pathname;
    // Even once the slow part would have gone through, no further part follows.
    await page.waitForTimeout(3000);
    expect(sent.filter(isPart).map((e) => e.url.searchParams.get('partNumber'))).toEqual(['1', '2']);
    await expect(editorTiles(page)).toHaveCount(0);
    // Cancelling is the client's own choice, so it must not be reported as a failed upload.
    await expect(page.locator('.q-notification')).toHaveCount(0);

    // Removes the delay before the second pick and ignores errors from handlers that are still
    // running.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    // The log still holds the cancelled upload, so this length marks where the new attempt begins.
    const before = sent.length;
    await pick(page, file);
    await expect(editorTiles(page)).toContainText('video-notes.bin');
    const again = sent.slice(before);
    expect(again[0].url.searchParams.has('uploads')).toBe(true);
    // A different key together with three parts shows that nothing of the cancelled upload is
    // resumed. The two credentials requests below match the two picks.
    expect(again[0].url.pathname).not.toBe(firstKey);
    expect(again.filter(isPart)).toHaveLength(3);
    expect(await service.site('GET', '/aws/credentials')).toHaveLength(2);
  });

  test('a failed credentials request shows the negative notice and uploads nothing; the next pick works', async ({ page, service }) => {
    await openFiles(page, service);
    const sent = storageLog(page);
    // Set before the pick, since picking is what requests the credentials. It has to affect one
    // request only: the second pick succeeds without anything being reset.
    await service.fail({ method: 'GET', path: '/site/api/aws/credentials', status: 503, message: 'Storage keys unavailable' });
    await openNewFile(page);
    const file = { name: 'a.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') };
    await pick(page, file);

    await expect(page.locator('.q-notification.bg-negative')).toContainText('Storage keys unavailable');
    await expect(page.locator('[data-test="upload-progress"]')).toHaveCount(0);
    expect(sent).toHaveLength(0);
    await expect(editorTiles(page)).toHaveCount(0);

    await pick(page, file);
    await expect(editorTiles(page)).toContainText('a.txt');
    // The list was not cleared between the picks, so a single PUT also confirms that the first one
    // sent nothing to the storage.
    expect(sent.map((e) => e.method)).toEqual(['PUT']);
  });

  test('saving without an attachment shows the error line and leaves the save button usable', async ({ page, service }) => {
    await openFiles(page, service);
    await openNewFile(page);
    const save = page.locator('[data-test="file-editor"] [data-button="save"]');
    await save.click();
    await expect(page.locator('[data-test="file-editor-error"]')).toHaveText('You must upload a file');
    await expect(save).toBeEnabled();
    await expect(save.locator('.q-spinner')).toHaveCount(0);
    // The missing attachment is caught in the page, so no request to store a file is made.
    expect(await service.site('POST', '/files')).toHaveLength(0);
  });

  test('a failed save shows the server\'s message and keeps the dialog open with its attachment', async ({ page, service }) => {
    await openFiles(page, service);
    await openNewFile(page);
    await pick(page, { name: 'keep.txt', mimeType: 'text/plain', buffer: Buffer.from('keep') });
    await expect(editorTiles(page)).toContainText('keep.txt');
    // Set after the tile has appeared, so the upload itself is complete and the failure meets the
    // save.
    await service.fail({ method: 'POST', path: '/site/api/files', status: 500, message: 'Files are read-only now' });
    const save = page.locator('[data-test="file-editor"] [data-button="save"]');
    await save.click();
    await expect(page.locator('.q-notification.bg-negative')).toContainText('Files are read-only now');
    await expect(save.locator('.q-spinner')).toHaveCount(0);
    await expect(editorTiles(page)).toContainText('keep.txt');
    // Saves again without picking anew, which works only if the dialog has kept the attachment.
    await save.click();
    await expect(page.locator('[data-test="file-editor"]')).toHaveCount(0);
    // The two seeded files plus the new one make three; a record stored twice would give four.
    await expect(page.locator('[data-test="files-panel-shared"] [data-test="file-box"]')).toHaveCount(3);
  });
});

test.describe('attachment tiles in the file editor', () => {
  // A 1 × 1 PNG, as a photo from the browser's picker.
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

  test('a photo tile shows the delivered picture with the file token once; removing asks first', async ({ page, service }) => {
    const session = await openFiles(page, service);
    await openNewFile(page);
    // Repeats the steps of pick because that helper is tied to the button for documents, while
    // this one uses the photo button.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('[data-test="file-editor"] [data-test="upload-photo"]').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });

    const picture = editorTiles(page).locator('img');
    await expect(picture).toHaveCount(1);
    const src = (await picture.getAttribute('src'))!;
    // The picked file is a PNG, yet the key ends in .jpg. The anchors at both ends make sure that
    // nothing follows the token.
    expect(src).toMatch(new RegExp(`^${mediaBase}c/${anna.uuid}/${uuidPattern}\\.jpg\\?token=${session.login.ftk2}$`));
    // Splitting at "token=" gives two pieces when it occurs once; a token added a second time
    // would give three.
    expect(src.split('token=')).toHaveLength(2);
    // The media host delivers it only because the token rides along.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);

    // Removing asks first; cancelling keeps the tile, confirming takes exactly that item out.
    await page.locator('[data-test="file-editor"] [data-test="remove-media"]').click();
    await page.locator('.q-dialog').filter({ hasText: 'Are You Sure?' }).getByRole('button', { name: 'Cancel' }).click();
    await expect(editorTiles(page)).toHaveCount(1);
    await page.locator('[data-test="file-editor"] [data-test="remove-media"]').click();
    await page.getByRole('button', { name: 'Yes, proceed!' }).click();
    await expect(editorTiles(page)).toHaveCount(0);
  });
});

test('service markup in a file description shows without scripts, handlers, frames or script links', async ({ page, service }) => {
  await openFiles(page, service);
  await page.locator('[data-test="file-search"]').fill('DIET plan');
  // The search must leave a single description before the click, which would otherwise match
  // several elements.
  await expect(page.locator('[data-test="files-panel-shared"] [data-test="file-text"]')).toHaveCount(1);
  await page.locator('[data-test="files-panel-shared"] [data-test="file-text"]').click();
  const dialog = page.locator('[data-test="file-description-dialog"]');
  await expect(dialog).toContainText('For the diet plan');
  // count does not wait, so this relies on the line above having seen the description text in the
  // dialog.
  expect(await dialog.locator('script, iframe, [onerror]').count()).toBe(0);
  const link = dialog.locator('[data-test="hostile-link"]');
  await expect(link).toHaveCount(0);
  // The link is found by its text because it keeps no href to look for. Clicking it must neither
  // set the flag on the window nor hand an address to the shell.
  const anchor = dialog.locator('a', { hasText: 'open' });
  expect(await anchor.getAttribute('href')).toBeNull();
  await anchor.click();
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  expect(await page.evaluate(() => window.__shellTest!.openedUrls)).toEqual([]);
});
