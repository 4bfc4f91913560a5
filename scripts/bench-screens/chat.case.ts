// Opening a chat that holds a full channel: 250 messages, every third with attachments (a photo,
// or a photo and a document). The messages reach the store over the websocket while the client
// is on the dashboard; once their arrival has settled, the case opens the chat and measures until
// every bubble is drawn and until the newest one is in view (the page waits 500 ms, then scrolls
// to the end over 500 ms: that figure carries both), each at the first frame that shows it. The
// page's code is fetched in the background shortly after sign-in, as for a client. A plain list
// of the same bubbles' markup is the yardstick.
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
      // Every attachment that arrives goes to the client's file feed, a request each: the chat is
      // opened once the stand-in's request log has stopped growing and the page is idle, so that
      // the figures are the chat's own and not those of the channel's arrival.
      let logged = -1;
      for (let i = 0; i < 50; i++) {
        const now = ((await (await fetch(`${ctx.serviceUrl}/__test/requests`)).json()) as unknown[]).length;
        if (now === logged) break;
        logged = now;
        await page.waitForTimeout(250);
      }
      await page.evaluate(() => new Promise((r) => requestIdleCallback(r, { timeout: 1000 })));

      // Timed in the page, frame by frame from the change of address: polling from here would
      // add the test driver's own wait between polls (20, 50, 100 ms ...) to every figure.
      interface Timed { __openedAt: number; __marks: { firstDrawn: number; allDrawn: number; inView: number } }
      const opened = await ctx.measure(page, async () => {
        await page.evaluate(
          ({ id, n }) => {
            const w = window as unknown as Timed;
            const marks = { firstDrawn: 0, allDrawn: 0, inView: 0 };
            w.__marks = marks;
            w.__openedAt = performance.now();
            location.hash = '#/chat';
            // No named helpers inside: the page runs this function's text as it stands.
            void (async () => {
              while (!marks.firstDrawn || !marks.allDrawn || !marks.inView) {
                await new Promise((r) => requestAnimationFrame(r));
                const at = performance.now() - w.__openedAt;
                const el = document.querySelector(`[data-id="${id}"]`);
                if (el && !marks.firstDrawn) marks.firstDrawn = at;
                if (!marks.allDrawn && document.querySelectorAll('[data-test="chat-bubble"]').length >= n) marks.allDrawn = at;
                const box = el?.getBoundingClientRect();
                if (box && !marks.inView && box.top < window.innerHeight && box.bottom > 0) marks.inView = at;
              }
            })();
          },
          { id: `bench-${count - 1}`, n: count },
        );
        await page.waitForFunction(() => {
          const m = (window as unknown as Timed).__marks;
          return m.firstDrawn > 0 && m.allDrawn > 0 && m.inView > 0;
        });
      });
      const { firstDrawn: firstDrawnMs, allDrawn: allDrawnMs, inView: inViewMs } = await page.evaluate(() => (window as unknown as Timed).__marks);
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
        plainInPageMs: plain.pageMs,
        plainLongestTaskMs: plain.longestTaskMs,
        ...frameFigures('plain', plain),
        // Both sides timed in the page, to the first frame that shows their rows.
        firstDrawnRatio: firstDrawnMs / Math.max(plain.pageMs, 1),
        allDrawnRatio: allDrawnMs / Math.max(plain.pageMs, 1),
      };
    } finally {
      await page.close();
    }
  },
};

export default chatCase;
