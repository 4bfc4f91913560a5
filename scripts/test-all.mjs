// Runs every check of the project one after another and ends with one line
// "N passed, N failed" over all of them: each unit and browser test counts once,
// and so does each whole check (types, lint, build, bundle budget, catalogues, icons).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, openSync, readFileSync, rmSync } from 'node:fs';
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
  check('bundle budget', 'npx', ['tsx', 'scripts/bundle-budget.ts']);
  await browserTests();
} else {
  failed += 2;
  failures.push('bundle budget (no build)', 'browser tests (no build)');
}

// The browser tests run in parallel shards (BROWSER_SHARDS, default 4). Each shard has a stand-in
// of its own on its own ports (service P, object store P+2, former chat P+3) and a build of the
// app that talks to it; within a shard the tests run one after another.
// Two more passes follow on the same ports and builds, counted in the same summary:
// - the date pass: the specs that read the calendar, with the clock of every process (stand-in,
//   preview, Chromium) moved by libfaketime to a hard moment derived from this run's own day;
// - the refetch pass: the code-load specs in a Chromium that loads a failed module again
//   (the suite's default is an engine that keeps a failed module failed, as most phones do).
/** A moment where days, weeks and months turn: the coming 1st at 00:20 or the coming Monday at 23:40. */
function hardMoment(now = new Date()) {
  const pad = (n) => String(n).padStart(2, '0');
  const day = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  if (now.getDate() % 2 === 1) return `${day(new Date(now.getFullYear(), now.getMonth() + 1, 1))} 00:20:00`;
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() + (((8 - now.getDay()) % 7) || 7));
  return `${day(monday)} 23:40:00`;
}

async function browserTests() {
  const shards = Math.max(1, Number(process.env.BROWSER_SHARDS ?? 4));
  // Another checkout on the same machine can run its own suite on other ports.
  const portBase = Number(process.env.BROWSER_PORT_BASE ?? 8110);
  const appPortBase = Number(process.env.APP_PORT_BASE ?? 4173);
  const plans = [];
  for (let i = 0; i < shards; i++) {
    const servicePort = portBase + 20 * i;
    // `dist` is built for the default service port; any other port gets a build of its own.
    const own = servicePort !== 8110;
    const outDir = own ? `dist-shard-${servicePort}` : 'dist';
    if (own && !run(`build for browser shard ${i + 1}`, 'npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir], { VITE_DEV_SERVICE: `http://localhost:${servicePort}` })) {
      failed += 1;
      failures.push(`browser tests (no build for shard ${i + 1})`);
      return;
    }
    plans.push({ servicePort, appPort: appPortBase + i, outDir });
  }

  console.log(`\n== browser tests: ${shards} shard(s) of npx playwright test`);
  await pass('browser tests', plans.map((plan, i) => ({ plan, name: `shard-${i + 1}`, args: [`--shard=${i + 1}/${shards}`] })));

  const calendarSpecs = ['timeline', 'dashboard', 'layout', 'plans', 'dietday', 'tracking', 'workout', 'eventlog', 'summary', 'jumps'].map(
    (name) => `e2e/${name}.spec.ts`,
  );
  const moment = hardMoment();
  const faketime = spawnSync('sh', ['-c', 'command -v faketime'], { encoding: 'utf8' }).stdout.trim();
  // With one shard the two passes take turns; with more, the refetch pass has the last shard's ports.
  const dateShards = shards > 1 ? plans.slice(0, -1) : plans;
  const datePass = dateShards.map((plan, i) => ({
    plan,
    name: `date-${i + 1}`,
    prefix: [faketime, moment],
    args: [...calendarSpecs, `--shard=${i + 1}/${dateShards.length}`],
  }));
  const refetchPass = [{ plan: plans[plans.length - 1], name: 'refetch', env: { CHROMIUM_MODULE_REFETCH: '1' }, args: ['e2e/code-load.spec.ts'] }];
  if (!faketime) {
    failed += 1;
    failures.push('date pass (faketime is missing: apt-get install faketime)');
  } else console.log(`\n== date pass: ${calendarSpecs.length} calendar specs with the clock moved to ${moment}`);
  console.log('== refetch pass: e2e/code-load.spec.ts in an engine that loads a failed module again');
  if (shards > 1) await pass('date and refetch passes', [...(faketime ? datePass : []), ...refetchPass]);
  else {
    if (faketime) await pass('date pass', datePass);
    await pass('refetch pass', refetchPass);
  }
}

/**
 * Runs the jobs side by side, each a playwright run on its plan's ports, and adds their counts.
 * The jobs start one after another: each waits until the servers of the one before answer, so that
 * several stand-ins and previews do not all start in the same moment.
 */
async function pass(label, jobs) {
  const running = [];
  for (const job of jobs) {
    const { plan } = job;
    const report = join(reports, `playwright-${job.name}.json`);
    const log = join(reports, `playwright-${job.name}.log`);
    const command = [...(job.prefix ?? []), 'npx', 'playwright', 'test', ...job.args, `--output=test-results/${job.name}`, '--reporter=list,json'];
    running.push(
      new Promise((resolve) => {
        const out = openSync(log, 'w');
        const child = spawn(command[0], command.slice(1), {
          stdio: ['ignore', out, out],
          env: {
            ...process.env,
            ...job.env,
            DEV_SERVICE_PORT: String(plan.servicePort),
            APP_PORT: String(plan.appPort),
            APP_DIST: plan.outDir,
            PLAYWRIGHT_JSON_OUTPUT_NAME: report,
          },
        });
        child.on('close', (code) => resolve({ job, report, log, ok: code === 0 }));
      }),
    );
    await answering([`http://localhost:${plan.servicePort}/__test/sockets`, `http://localhost:${plan.appPort}/`], 120_000);
  }
  const results = await Promise.all(running);
  let ok = 0;
  let bad = 0;
  let broken = false;
  for (const { job, report, log, ok: jobOk } of results) {
    console.log(`\n-- ${label}: ${job.name}`);
    console.log(readFileSync(log, 'utf8'));
    let counts;
    try {
      counts = countPlaywright(JSON.parse(readFileSync(report, 'utf8')));
    } catch {
      counts = null;
    }
    if (!counts || (!jobOk && counts.failed === 0)) broken = true;
    if (counts) {
      ok += counts.passed;
      bad += counts.failed;
    }
  }
  passed += ok;
  failed += bad;
  if (ok + bad === 0 || broken) {
    failed += 1;
    failures.push(`${label} (a run did not finish)`);
  } else if (bad > 0) failures.push(label);
}

/** Resolves once every address answers, or when `ms` have passed (the shard then reports why). */
async function answering(urls, ms) {
  const until = Date.now() + ms;
  for (const url of urls) {
    while (Date.now() < until) {
      try {
        const reply = await fetch(url, { signal: AbortSignal.timeout(2000) });
        if (reply.status < 500) break;
      } catch {
        /* not up yet */
      }
      await new Promise((r) => setTimeout(r, 250));
    }
  }
}

function countPlaywright(r) {
  let ok = 0;
  let bad = 0;
  const walk = (suite) => {
    for (const entry of suite.specs ?? []) {
      for (const t of entry.tests ?? []) {
        if (t.status === 'skipped') continue;
        if (t.status === 'expected') ok += 1;
        else bad += 1;
      }
    }
    for (const child of suite.suites ?? []) walk(child);
  };
  for (const suite of r.suites ?? []) walk(suite);
  return { passed: ok, failed: bad };
}

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
