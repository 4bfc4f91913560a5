#!/usr/bin/env node
// Fails when an icon name used in src/ draws no glyph of the free icon font shipped with the UI
// kit, after the app's own icon mapping. Prints "icons: OK (N names)" otherwise.
import { register } from 'node:module';
import { readdir, readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { dirname, join, relative } from 'node:path';
import { drawnCodes, findIconNames, glyphCodes, iconsWithoutGlyph } from './icon-check-lib.mjs';

// Has to run before icons.ts is imported below, since the hooks act only on modules loaded after
// registration. That is also why icons.ts is loaded with a dynamic import: a static one would be
// resolved before this line runs.
register('./ts-module-hooks.mjs', import.meta.url);

const root = fileURLToPath(new URL('..', import.meta.url));
const srcDir = join(root, 'src');
/**
 * ES modules have no require of their own; this one is used to locate the installed icon CSS,
 * whose folder also holds icons.json.
 */
const require = createRequire(import.meta.url);
const fontDir = dirname(require.resolve('@quasar/extras/fontawesome-v7/fontawesome-v7.css'));

async function sourceFiles() {
  const entries = await readdir(srcDir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && /\.(ts|vue)$/.test(entry.name) && !/\.test\.ts$|\.d\.ts$/.test(entry.name))
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name));
}

const { mapIcon } = await import('../src/lib/icons.ts');
const codes = glyphCodes(await readFile(join(fontDir, 'fontawesome-v7.css'), 'utf8'));
const drawn = drawnCodes(codes, JSON.parse(await readFile(join(fontDir, 'icons.json'), 'utf8')));

/**
 * Keeps one entry per name and file, so a missing glyph is reported for each file that uses it,
 * while the final count puts the names in a set and counts each once.
 */
const used = [];
for (const path of await sourceFiles()) {
  const from = relative(root, path).split('\\').join('/');
  for (const name of findIconNames(await readFile(path, 'utf8'))) used.push({ name, from });
}

const missing = iconsWithoutGlyph(used, mapIcon, codes, drawn);
for (const m of missing) console.error(`icons: "${m.name}" (drawn as "${m.mapped}") has no glyph — ${m.from}`);
if (missing.length) process.exit(1);
console.log(`icons: OK (${new Set(used.map((u) => u.name)).size} names)`);
