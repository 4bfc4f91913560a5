// Checks the production build: the JavaScript that the sign-in route needs before it can show
// (the entry, the layout, the sign-in page and everything they import statically) stays within
// the budget, and every routed page is a chunk of its own.
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const budgetKb = 150;
const dist = process.env.APP_DIST ?? 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));

function closure(keys) {
  const seen = new Set();
  const walk = (key) => {
    if (seen.has(key)) return;
    const chunk = manifest[key];
    if (!chunk) throw new Error(`bundle: no chunk for ${key}`);
    seen.add(key);
    for (const dep of chunk.imports ?? []) walk(dep);
  };
  keys.forEach(walk);
  return [...seen];
}

const signInKeys = closure(['index.html', 'src/layouts/MainLayout.vue', 'src/pages/PageIndex.vue']);
let total = 0;
const rows = [];
for (const key of signInKeys) {
  const file = manifest[key].file;
  if (!file.endsWith('.js')) continue;
  const size = gzipSync(readFileSync(join(dist, file))).length;
  total += size;
  rows.push(`${(size / 1024).toFixed(1).padStart(7)} KB  ${file}`);
}

const problems = [];
const totalKb = total / 1024;
if (totalKb > budgetKb) problems.push(`sign-in route needs ${totalKb.toFixed(1)} KB gzip of JavaScript, over the ${budgetKb} KB budget`);

for (const name of readdirSync('src/pages').filter((n) => n.endsWith('.vue'))) {
  const chunk = manifest[`src/pages/${name}`];
  if (!chunk || !chunk.isDynamicEntry) problems.push(`page ${name} is not a chunk of its own`);
}

if (problems.length) {
  console.error(rows.join('\n'));
  for (const p of problems) console.error(`bundle: ${p}`);
  process.exit(1);
}
console.log(`bundle: OK (sign-in route ${totalKb.toFixed(1)} KB gzip of ${budgetKb} KB; every page its own chunk)`);
