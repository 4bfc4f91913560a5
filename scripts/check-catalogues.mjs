#!/usr/bin/env node
// Checks the message catalogues against each other and against the keys the app looks up.
// Exits with 1 and one line per problem, or prints "catalogues: OK (N keys, 10 catalogues)".
import { register } from 'node:module';
import { readdir, readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { join, relative } from 'node:path';
import { checkCatalogues, countKeys, findLookedUpKeys } from './catalogue-check-lib.mjs';

register('./ts-module-hooks.mjs', import.meta.url);

const root = fileURLToPath(new URL('..', import.meta.url));
const srcDir = join(root, 'src');

/** App sources that look texts up: components and modules, without tests and declarations. */
async function sourceFiles() {
  const entries = await readdir(srcDir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && /\.(ts|vue)$/.test(entry.name))
    .filter((entry) => !/\.test\.ts$|\.d\.ts$/.test(entry.name))
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name))
    .filter((path) => !relative(srcDir, path).startsWith('catalogues'));
}

async function main() {
  let catalogueModule;
  let unitsModule;
  try {
    catalogueModule = {
      ...(await import('../src/catalogues/index.ts')),
      ...(await import('../src/catalogues/all.ts')),
    };
    unitsModule = await import('../src/lib/units.ts');
  } catch (error) {
    console.error(`catalogues: cannot load the catalogues: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  }
  const { catalogueMap, catalogueCodes, markupKeys, placeholderNames } = catalogueModule;

  const lookedUp = [];
  for (const path of await sourceFiles()) {
    const from = relative(root, path).split('\\').join('/');
    for (const key of findLookedUpKeys(await readFile(path, 'utf8'))) lookedUp.push({ key, from });
  }
  // Unit names are built from the unit code, not named in the code.
  for (const key of unitsModule.unitKeys) lookedUp.push({ key, from: 'src/lib/units.ts (unit keys)' });

  const problems = checkCatalogues({
    catalogues: catalogueMap,
    codes: catalogueCodes,
    reference: 'en-us',
    lookedUp,
    placeholderNames,
    markupKeys,
  });
  if (problems.length) {
    console.error(`catalogues: ${problems.length} problem${problems.length === 1 ? '' : 's'}`);
    for (const problem of problems) console.error(`  ${problem}`);
    process.exit(1);
  }
  console.log(`catalogues: OK (${countKeys(catalogueMap['en-us'])} keys, ${Object.keys(catalogueMap).length} catalogues)`);
}

await main();
