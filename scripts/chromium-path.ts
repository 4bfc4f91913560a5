import { execSync } from 'node:child_process';

/** The system's Chromium: `CHROMIUM_PATH`, else the first of chromium / chromium-browser on PATH. */
export function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      /* not on PATH */
    }
  }
  return undefined;
}

/** Switches for a quiet headless Chromium: no background traffic beside what the page asks for. */
export const chromiumArgs = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic', '--no-first-run'];

/**
 * How the browser suite's Chromium treats a module script whose fetch failed. By default it keeps
 * it failed for the life of the page, as most engines in the field do (an engine that does not
 * know the switch ignores it); `CHROMIUM_MODULE_REFETCH=1` makes it fetch such a module again at
 * the next import, as the newest engines do.
 */
export function moduleRefetchArgs(env: NodeJS.ProcessEnv = process.env): string[] {
  const feature = 'ModuleMapDoNotCacheFailedFetch';
  return [env.CHROMIUM_MODULE_REFETCH === '1' ? `--enable-features=${feature}` : `--disable-features=${feature}`];
}

/** The switches of the browser suite's Chromium. */
export function suiteChromiumArgs(env: NodeJS.ProcessEnv = process.env): string[] {
  return [...chromiumArgs, ...moduleRefetchArgs(env)];
}
