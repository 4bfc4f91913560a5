// Opening a chat that holds a full channel: 250 messages, every third with attachments (a photo,
// or a photo and a document). The messages reach the store over the websocket while the client
// is on the dashboard; the case then opens the chat and measures until every bubble is drawn
// and until the newest one is in view (the page waits 500 ms, then scrolls to the end over
// 500 ms: that figure carries both). The page's own chunk loads within the timed span. A plain list of the same bubbles' markup is the yardstick.
import type { ScreenCase } from './types';
import { frameFigures } from './figures';

const count = Number(process.env.BENCH_CHAT_COUNT ?? 250);
const anna = { uuid: '5f0c8a1e-3b7d-4c2a-9e61-0000000a0101', chat: 'chat-5f0c8a1e-0101' };
const tom = '7a1d0c2e-1111-4a8b-9c00-000000000011';

function messages(serviceUrl: string) {
  const picture = `${serviceUrl}/static/statics/noprofile.jpg`;
  const start = Date.UTC(2026, 0, 1, 8, 0, 0);
  return Array.from({ length: count }, (_, i) => {
    const time = new Date(start + i * 60_000).toISOString().slice(0, 19).replace('T', ' ');
    const media = i % 3 !== 0 ? [] : i % 2 ? [['img', picture]] : [['img', picture], ['file', `${serviceUrl}/media/kinevora-uploads/c/${anna.uuid}/plan-${i}.pdf`, 'application/pdf', `plan-${i}.pdf`]];
    return {
      id: `bench-${i}`,
      userId: i % 2 ? tom : anna.uuid,
      senderName: i % 2 ? 'Tom Trainer' : 'Anna',
      channel: [anna.chat],
      content: `<p>Message ${i}: how did the <strong>session</strong> go today? Legs, core and a short run.</p>`,
      media: JSON.stringify(media),
      time,
      chatType: 'C',
    };
  });
}

const chatCase: ScreenCase = {
  name: 'chat',
  async run(ctx) {
    const page = await ctx.signedInPage('anna');
    try {
      await page.goto(`${ctx.appUrl}#/dashboard`);
      await page.locator('[data-page="Dashboard"]').waitFor();
      // The socket opens a second after the client record; push once it is there.
      const sockets = async () => ((await (await fetch(`${ctx.serviceUrl}/__test/sockets`)).json()) as Record<string, { open: number }>)[anna.uuid]?.open ?? 0;
      for (let i = 0; i < 100 && (await sockets()) === 0; i++) await page.waitForTimeout(100);
      const payload = messages(ctx.serviceUrl);
      await fetch(`${ctx.serviceUrl}/__test/push`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ userId: anna.uuid, message: { op: 'chat/addMessage', payload } }),
      });
      // Wait until the store holds the whole channel (read through the mounted app's store).
      await page.waitForFunction(
        ({ chat, n }) => {
          const app = (document.getElementById('q-app') as unknown as { __vue_app__?: { config: { globalProperties: Record<string, unknown> } } }).__vue_app__;
          const store = app?.config.globalProperties.$store as { getters: Record<string, (c: string) => unknown[] | null> } | undefined;
          return (store?.getters['chat/channel'](chat)?.length ?? 0) >= n;
        },
        { chat: anna.chat, n: count },
      );

      const newest = page.locator(`[data-id="bench-${count - 1}"]`);
      let firstDrawnMs = 0;
      let allDrawnMs = 0;
      let inViewMs = 0;
      const started = Date.now();
      const since = () => Date.now() - started;
      const opened = await ctx.measure(page, async () => {
        await page.evaluate(() => {
          location.hash = '#/chat';
        });
        await Promise.all([
          newest.waitFor().then(() => (firstDrawnMs = since())),
          page
            .locator('[data-test="chat-bubble"]')
            .nth(count - 1)
            .waitFor()
            .then(() => (allDrawnMs = since())),
          page
            .waitForFunction((id) => {
              const el = document.querySelector(`[data-id="${id}"]`);
              if (!el) return false;
              const box = el.getBoundingClientRect();
              return box.top < window.innerHeight && box.bottom > 0;
            }, `bench-${count - 1}`)
            .then(() => (inViewMs = since())),
        ]);
      });
      const rows = await page.locator('[data-test="chat-bubble"]').evaluateAll((els) => els.map((el) => el.outerHTML));
      const plain = await ctx.plainList(rows);
      return {
        messages: rows.length,
        firstDrawnMs,
        allDrawnMs,
        newestInViewMs: inViewMs,
        longestTaskMs: opened.longestTaskMs,
        ...frameFigures('', opened),
        plainMs: plain.ms,
        plainLongestTaskMs: plain.longestTaskMs,
        ...frameFigures('plain', plain),
        firstDrawnRatio: firstDrawnMs / Math.max(plain.ms, 1),
        allDrawnRatio: allDrawnMs / Math.max(plain.ms, 1),
      };
    } finally {
      await page.close();
    }
  },
};

export default chatCase;
