// Screen benchmarks: each case under scripts/bench-screens/*.case.ts opens a heavy screen of the
// built app in headless Chromium against the stand-in, with large data, and reports time to
// first render and the longest main-thread task next to a plain list of the same rows.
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

async function measure(page: Page, action: () => Promise<void>): Promise<Measured> {
  await page.evaluate(() => {
    (window as unknown as { __longTasks: number[] }).__longTasks = [];
  });
  const started = performance.now();
  await action();
  const ms = performance.now() - started;
  // Let the observer deliver the last entries.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
  const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
  return { ms, longestTaskMs: tasks.length ? Math.max(...tasks) : 0 };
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
        await page.addInitScript(longTaskRecorder);
        await page.setContent('<!doctype html><html><body><main id="list"></main></body></html>');
        return await measure(page, async () => {
          await page.evaluate((rows) => {
            const list = document.getElementById('list')!;
            const fragment = document.createDocumentFragment();
            for (const html of rows) {
              const row = document.createElement('div');
              row.innerHTML = html;
              fragment.appendChild(row);
            }
            list.appendChild(fragment);
            return new Promise((r) => requestAnimationFrame(() => r(null)));
          }, rowsHtml);
        });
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
