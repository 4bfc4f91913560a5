// Upload benchmark: a 50 MiB document goes from the files page of the built app, in headless
// Chromium, through the app's own upload path (credentials, managed multipart upload in 5 MiB
// parts, one at a time) into the stand-in's S3 server. Prints the rate and the page's peak
// JavaScript heap while the upload runs, which stays bounded by the part size, not the file.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { startService } from '../dev-service/server';
import { chromiumPath } from './chromium-path';

const mib = 1024 * 1024;
const fileSize = 50 * mib;
const partSize = 5 * mib;
const servicePort = Number(process.env.BENCH_SERVICE_PORT ?? 8710);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4773);
const outDir = 'dist-bench';


const toMiB = (n: number) => (n / mib).toFixed(1);

async function main(): Promise<void> {
  const serviceUrl = `http://localhost:${servicePort}`;
  // Vite reads VITE_ variables from the environment while building, so the address has to be set
  // before the build call.
  process.env.VITE_DEV_SERVICE = serviceUrl;
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const service = await startService({ port: servicePort, quiet: true });
  // With strictPort a taken port is an error. Otherwise Vite would move to the next free one and
  // the address opened below would miss this server.
  const app = await preview({ logLevel: 'warn', preview: { port: appPort, strictPort: true }, build: { outDir } });
  const folder = mkdtempSync(join(tmpdir(), 'kinevora-bench-'));
  const filePath = join(folder, 'bench-50mib.bin');
  writeFileSync(filePath, Buffer.alloc(fileSize, 7));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic', '--no-first-run'],
  });
  try {
    // A session as the sign-in would store it.
    const site = await (await fetch(`${serviceUrl}/hub/v1/user/login`, post({ email: 'anna@kinevora.test' }))).json();
    // The second request goes to the API address that the first reply names, so the two can't run
    // in parallel.
    const login = await (
      await fetch(`${site.api}/auth/login`, post({ username: 'anna@kinevora.test', password: 'demo-pass-1', firebase: null, app: 'ulvi-7.4.49' }))
    ).json();
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // Runs in the page before the app's own scripts, so the session is already stored when they
    // start. The function is serialised into the browser and can't see variables here, hence the
    // argument.
    await page.addInitScript((stored) => {
      (window as unknown as { __kinevoraTestShell: boolean }).__kinevoraTestShell = true;
      localStorage.setItem('secure:token', stored.login.token);
      localStorage.setItem('secure:ftk', stored.login.ftk);
      localStorage.setItem('secure:ftk2', stored.login.ftk2);
      localStorage.setItem('site', JSON.stringify(stored.site));
      localStorage.setItem('api', stored.site.api ?? '');
    }, { site, login });
    await page.goto(`http://localhost:${appPort}/#/files`);
    await page.locator('[data-test="files-add"]').click();
    await page.locator('[data-test="file-editor"]').waitFor();

    const cdp = await page.context().newCDPSession(page);
    const heap = async () => ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
    // Collecting first keeps leftover garbage out of the baseline, which would otherwise make the
    // growth look smaller.
    await cdp.send('HeapProfiler.collectGarbage');
    const baseline = await heap();
    let peak = baseline;
    let sampling = true;
    // Started without await so that it samples beside the upload, pausing 20 ms between readings.
    // The peak is the highest sample, so a shorter spike can go unseen. A failed reading counts as
    // 0 and leaves the peak as it was.
    const sampler = (async () => {
      while (sampling) {
        peak = Math.max(peak, await heap().catch(() => 0));
        await new Promise((r) => setTimeout(r, 20));
      }
    })();

    // The listener has to exist before the click that opens the chooser. Awaiting it here would
    // block, since the click comes after.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('[data-test="file-editor"] [data-test="upload-file"]').click();
    // The clock starts after the click, so the rate covers handing over the file, the upload and
    // the wait for the tile.
    const started = performance.now();
    await (await chooser).setFiles(filePath);
    await page.locator('[data-test="file-editor"] .files-preview__tile').waitFor({ timeout: 300_000 });
    const seconds = (performance.now() - started) / 1000;
    // Clearing the flag ends the loop after its current round. Awaiting the sampler then makes
    // sure the peak is final before it is read.
    sampling = false;
    await sampler;

    const growth = peak - baseline;
    console.log(`bench:upload: ${toMiB(fileSize)} MiB in ${seconds.toFixed(2)} s = ${(fileSize / mib / seconds).toFixed(1)} MiB/s`);
    console.log(`bench:upload: page heap ${toMiB(baseline)} MiB before, peak ${toMiB(peak)} MiB (+${toMiB(growth)} MiB; part size ${toMiB(partSize)} MiB, file ${toMiB(fileSize)} MiB)`);
    // Two parts are 10 MiB: growth of exactly 10 MiB still passes, 10.1 MiB does not. Growth is
    // never negative because the peak starts at the baseline.
    const bounded = growth <= 2 * partSize;
    console.log(`bench:upload: heap growth ${bounded ? 'stays within two parts' : 'is NOT bounded by the part size'}`);
    // Sets the exit code instead of exiting at once, so the cleanup below still runs.
    if (!bounded) process.exitCode = 1;
  } finally {
    // The browser goes first: an HTTP server finishes closing only when its connections have
    // ended, and an open page could hold some.
    await browser.close();
    await new Promise<void>((resolve) => app.httpServer.close(() => resolve()));
    await service.close();
    rmSync(folder, { recursive: true, force: true });
    rmSync(outDir, { recursive: true, force: true });
  }
}

function post(data: unknown): RequestInit {
  return { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(data) };
}

main().catch((e: unknown) => {
  console.error('bench:upload failed:', e instanceof Error ? e.message : String(e));
  process.exitCode = 1;
});
