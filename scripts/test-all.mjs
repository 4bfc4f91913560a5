// Runs every check of the project one after another and ends with one line
// "N passed, N failed" over all of them: each unit and browser test counts once,
// and so does each whole check (types, lint, build, bundle budget, catalogues, icons).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const reports = join('test-results', 'reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

let passed = 0;
let failed = 0;
const failures = [];

function run(label, command, args, env = {}) {
  console.log(`\n== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function check(label, command, args) {
  if (run(label, command, args)) passed += 1;
  else {
    failed += 1;
    failures.push(label);
  }
}

function counted(label, command, args, reportFile, count, env = {}) {
  const ok = run(label, command, args, env);
  let counts = null;
  if (existsSync(reportFile)) {
    try {
      counts = count(JSON.parse(readFileSync(reportFile, 'utf8')));
    } catch {
      counts = null;
    }
  }
  if (!counts || counts.passed + counts.failed === 0) {
    // No report, or a run that executed nothing: the suite itself failed.
    failed += 1;
    failures.push(`${label} (no tests ran)`);
    return;
  }
  passed += counts.passed;
  failed += counts.failed;
  if (counts.failed > 0 || !ok) {
    if (counts.failed === 0) failed += 1;
    failures.push(label);
  }
}

check('types', 'npx', ['vue-tsc', '--noEmit']);
check('lint', 'npx', ['eslint', '.']);

const vitestReport = join(reports, 'vitest.json');
counted('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestReport}`], vitestReport, (r) => ({
  passed: r.numPassedTests ?? 0,
  failed: (r.numFailedTests ?? 0) + (r.numRuntimeErrorTestSuites ?? 0),
}));

const built = run('build', 'npx', ['vite', 'build']);
if (built) passed += 1;
else {
  failed += 1;
  failures.push('build');
}
check('catalogues', 'node', ['scripts/check-catalogues.mjs']);
check('icons', 'node', ['scripts/check-icons.mjs']);

if (built) {
  check('bundle budget', 'node', ['scripts/bundle-budget.mjs']);
  const pwReport = join(reports, 'playwright.json');
  counted('browser tests', 'npx', ['playwright', 'test', '--reporter=list,json'], pwReport, (r) => {
    let ok = 0;
    let bad = 0;
    const walk = (suite) => {
      for (const entry of suite.specs ?? []) {
        for (const t of entry.tests ?? []) {
          if (t.status === 'skipped') continue;
          if (t.status === 'expected' || t.status === 'flaky') ok += 1;
          else bad += 1;
        }
      }
      for (const child of suite.suites ?? []) walk(child);
    };
    for (const suite of r.suites ?? []) walk(suite);
    return { passed: ok, failed: bad };
  }, { PLAYWRIGHT_JSON_OUTPUT_NAME: pwReport });
} else {
  failed += 2;
  failures.push('bundle budget (no build)', 'browser tests (no build)');
}

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
