// Screen benchmarks: each case under scripts/bench-screens/*.case.ts opens a heavy screen of the
// built app in headless Chromium against the stand-in, with large data, and reports time to
// first render, the longest main-thread task and the spread of its drawing frames (median and
// 90th percentile) next to a plain list of the same rows.
// `npm run bench:screens -- [case name ...]` runs the named cases (all when none is named).
import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { build, preview } from 'vite';
import { startService } from '../dev-service/server';
import { chromiumArgs, chromiumPath } from './chromium-path';
import type { BenchContext, Measured, ScreenCase } from './bench-screens/types';

const servicePort = Number(process.env.BENCH_SERVICE_PORT ?? 8715);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4778);
const outDir = `dist-bench-screens-${servicePort}`;
const casesDir = join(import.meta.dirname, 'bench-screens');

async function loadCases(names: string[]): Promise<ScreenCase[]> {
  const files = readdirSync(casesDir).filter((f) => f.endsWith('.case.ts')).sort();
  const cases: ScreenCase[] = [];
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(casesDir, file)).href)) as { default: ScreenCase };
    if (!names.length || names.includes(mod.default.name)) cases.push(mod.default);
  }
  return cases;
}

/** Starts recording long tasks in the page (before any script of the page runs). */
const longTaskRecorder = () => {
  const w = window as unknown as { __longTasks: number[] };
  w.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    /* no long-task timing: figures read 0 */
  }
};

/**
 * Starts recording the frames of the page: the start of every animation frame and the moments at
 * which the document changed or scrolled. A drawing frame is one in which it did; its time runs
 * to the start of the next frame, so it holds the script, style, layout and paint of that change.
 * It is page script as text, so that the page runs it as it stands (no helpers of the bundler).
 */
const frameRecorder = `(() => {
  const frames = { starts: [], changes: [], running: true };
  const observer = new MutationObserver(() => frames.changes.push(performance.now()));
  frames.stop = () => {
    frames.running = false;
    observer.disconnect();
  };
  const tick = (now) => {
    frames.starts.push(now);
    if (frames.running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  // A scrolled page is drawn anew as well.
  document.addEventListener('scroll', () => frames.changes.push(performance.now()), { capture: true, passive: true });
  window.__frames?.stop();
  window.__frames = frames;
})()`;

/** Durations of the frames in which the document changed, from the recorder's marks. */
function drawingFrames(starts: number[], changes: number[]): number[] {
  const out: number[] = [];
  let c = 0;
  for (let i = 0; i + 1 < starts.length; i++) {
    while (c < changes.length && changes[c] < starts[i]) c++;
    if (c < changes.length && changes[c] < starts[i + 1]) out.push(starts[i + 1] - starts[i]);
  }
  return out;
}

/** The value at fraction `p` (0..1) of the sorted values, nearest rank; 0 for none. */
function percentile(values: number[], p: number): number {
  if (!values.length) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1))];
}

async function measure(page: Page, action: () => Promise<void>): Promise<Measured> {
  await page.evaluate(() => {
    (window as unknown as { __longTasks: number[] }).__longTasks = [];
  });
  // Installed afresh here, and by the page's start script in a document the action opens.
  await page.evaluate(frameRecorder);
  const started = performance.now();
  await action();
  const ms = performance.now() - started;
  // Let the observer deliver the last entries, and the last frame end.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
  const { tasks, starts, changes } = await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[]; __frames: { starts: number[]; changes: number[]; stop: () => void } };
    w.__frames.stop();
    return { tasks: w.__longTasks, starts: w.__frames.starts, changes: w.__frames.changes };
  });
  const frames = drawingFrames(starts, changes);
  return {
    ms,
    longestTaskMs: tasks.length ? Math.max(...tasks) : 0,
    drawingFrames: frames.length,
    frameMedianMs: percentile(frames, 0.5),
    frameP90Ms: percentile(frames, 0.9),
  };
}

async function main(): Promise<void> {
  const names = process.argv.slice(2).filter((a) => a !== '--');
  const cases = await loadCases(names);
  if (!cases.length) {
    console.log(`bench:screens: no case${names.length ? ` named ${names.join(', ')}` : ''} in scripts/bench-screens/`);
    return;
  }
  const serviceUrl = `http://localhost:${servicePort}`;
  process.env.VITE_DEV_SERVICE = serviceUrl;
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const service = await startService({ port: servicePort, quiet: true });
  const app = await preview({ logLevel: 'warn', preview: { port: appPort, strictPort: true }, build: { outDir } });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
  });
  const appUrl = `http://localhost:${appPort}/`;
  const accounts = {
    anna: { email: 'anna@kinevora.test', password: 'demo-pass-1' },
    ben: { email: 'ben@kinevora.test', password: 'demo-pass-2' },
  };

  const ctx: BenchContext = {
    browser,
    serviceUrl,
    appUrl,
    async signedInPage(account = 'anna') {
      const { email, password } = accounts[account];
      const site = await (await fetch(`${serviceUrl}/hub/v1/user/login`, post({ email }))).json();
      const login = await (
        await fetch(`${site.api}/auth/login`, post({ username: email, password, firebase: null, app: 'ulvi-7.4.49' }))
      ).json();
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await page.addInitScript(longTaskRecorder);
      await page.addInitScript(frameRecorder);
      await page.addInitScript((stored) => {
        (window as unknown as { __kinevoraTestShell: boolean }).__kinevoraTestShell = true;
        localStorage.setItem('secure:token', stored.login.token);
        localStorage.setItem('secure:ftk', stored.login.ftk);
        localStorage.setItem('secure:ftk2', stored.login.ftk2);
        localStorage.setItem('site', JSON.stringify(stored.site));
        localStorage.setItem('api', stored.site.api ?? '');
      }, { site, login });
      return page;
    },
    measure,
    async plainList(rowsHtml) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      try {
        await page.setContent('<!doctype html><html><body><main id="list"></main></body></html>');
        // The new document has none of the old one's observers.
        await page.evaluate(longTaskRecorder);
        let pageMs = 0;
        const measured = await measure(page, async () => {
          pageMs = await page.evaluate((rows) => {
            const started = performance.now();
            const list = document.getElementById('list')!;
            const fragment = document.createDocumentFragment();
            for (const html of rows) {
              const row = document.createElement('div');
              row.innerHTML = html;
              fragment.appendChild(row);
            }
            list.appendChild(fragment);
            // The first frame that shows the rows, timed in the page as the cases time theirs.
            return new Promise<number>((r) => requestAnimationFrame(() => r(performance.now() - started)));
          }, rowsHtml);
        });
        return { ...measured, pageMs };
      } finally {
        await page.close();
      }
    },
  };

  try {
    for (const screen of cases) {
      await fetch(`${serviceUrl}/__test/reset`, { method: 'POST' });
      try {
        const figures = await screen.run(ctx);
        const text = Object.entries(figures)
          .map(([k, v]) => `${k}=${typeof v === 'number' ? Number(v.toFixed(1)) : v}`)
          .join(' ');
        console.log(`bench:screens ${screen.name}: ${text}`);
      } catch (e) {
        console.log(`bench:screens ${screen.name}: FAILED ${e instanceof Error ? e.message : String(e)}`);
        process.exitCode = 1;
      }
    }
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => app.httpServer.close(() => resolve()));
    await service.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

function post(data: unknown): RequestInit {
  return { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(data) };
}

main().catch((e: unknown) => {
  console.error('bench:screens failed:', e instanceof Error ? e.message : String(e));
  process.exitCode = 1;
});
