// Checks the production build as a phone would load it: the JavaScript that Chromium fetches to
// show the sign-in page in English, from navigation until the network is idle (the entry and
// every chunk it pulls in), stays within the budget; no catalogue chunk is among it; and every
// routed page is a chunk of its own.
// Sizes are the gzip size of each fetched file. The stand-in service answers the page's calls.
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { startService, type RunningService } from '../dev-service/server';
import { chromiumArgs, chromiumPath } from './chromium-path';

const budgetKb = 110;
const dist = process.env.APP_DIST ?? 'dist';
// The ports move with the suite's (BROWSER_PORT_BASE, APP_PORT_BASE), so that a second checkout
// runs its suite beside the first. The check runs before the browser shards start, so it borrows
// the first service port and the last of the eight app ports the suite keeps for itself.
const servicePort = Number(process.env.DEV_SERVICE_PORT ?? process.env.BROWSER_PORT_BASE ?? 8110);
const appPort = Number(process.env.BUNDLE_APP_PORT ?? Number(process.env.APP_PORT_BASE ?? 4173) + 7);

interface ManifestChunk {
  file: string;
  isDynamicEntry?: boolean;
}
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>;

async function fetchedScripts(): Promise<string[]> {
  let service: RunningService | null = null;
  try {
    service = await startService({ port: servicePort, quiet: true });
  } catch (e) {
    // A stand-in already listening on that port answers just as well.
    if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw e;
  }
  const app = await preview({ logLevel: 'warn', preview: { port: appPort, strictPort: true }, build: { outDir: dist } });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'en-GB' });
    const files = new Set<string>();
    const origin = `http://localhost:${appPort}`;
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === origin && url.pathname.endsWith('.js')) files.add(url.pathname.slice(1));
    });
    await page.goto(`${origin}/#/`, { waitUntil: 'networkidle' });
    await page.locator('[data-page="Login"]').waitFor();
    await page.waitForLoadState('networkidle');
    return [...files];
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => app.httpServer.close(() => resolve()));
    await service?.close();
  }
}

async function main(): Promise<void> {
  const fetched = await fetchedScripts();
  const problems: string[] = [];
  let total = 0;
  const rows = fetched.sort().map((file) => {
    const size = gzipSync(readFileSync(join(dist, file))).length;
    total += size;
    return `${(size / 1024).toFixed(1).padStart(7)} KB  ${file}`;
  });
  const totalKb = total / 1024;
  if (totalKb > budgetKb) problems.push(`the sign-in page fetched ${totalKb.toFixed(1)} KB gzip of JavaScript, over the ${budgetKb} KB budget`);

  const catalogueFiles = new Set(
    Object.entries(manifest)
      .filter(([key]) => /^src\/catalogues\/[a-z-]+\/index\.ts$/.test(key))
      .map(([, chunk]) => chunk.file),
  );
  for (const file of fetched) if (catalogueFiles.has(file)) problems.push(`the sign-in page in English fetched the catalogue chunk ${file}`);

  for (const name of readdirSync('src/pages').filter((n) => n.endsWith('.vue'))) {
    const chunk = manifest[`src/pages/${name}`];
    if (!chunk?.isDynamicEntry) problems.push(`page ${name} is not a chunk of its own`);
  }

  console.log(rows.join('\n'));
  if (problems.length) {
    for (const p of problems) console.error(`bundle: ${p}`);
    process.exit(1);
  }
  console.log(`bundle: OK (sign-in page fetched ${totalKb.toFixed(1)} KB gzip of JavaScript in ${fetched.length} files, budget ${budgetKb} KB; every page its own chunk)`);
}

main().catch((e: unknown) => {
  console.error('bundle: failed:', e instanceof Error ? e.message : String(e));
  process.exit(1);
});
