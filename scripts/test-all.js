#!/usr/bin/env node
/* global __dirname */
// Runs every check and test suite, the independent ones side by side, then prints one summary
// line with the counts read from the runners' own JSON results. Exits non-zero if anything
// failed. Each step's output is held until it ends and then printed whole, so that the log
// reads step by step.
const { spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const e2e = process.env.SKIP_E2E !== '1';

// The browser suite needs Debian's Chromium; say so before anything long runs, since the
// browser tool's own hint (download a browser) cannot work offline.
function chromiumFound() {
  if (process.env.CHROMIUM_PATH) return fs.existsSync(process.env.CHROMIUM_PATH);
  return spawnSync('sh', ['-c', 'command -v chromium'], { stdio: 'ignore' }).status === 0;
}
if (e2e && !chromiumFound()) {
  console.error(
    'Chromium not found: the browser tests need it. Install it with `apt-get install -y chromium`,\n' +
      'or set CHROMIUM_PATH to a Chromium binary (or run with SKIP_E2E=1 to skip the browser tests).',
  );
  process.exit(1);
}

// Out of test-results/, which the browser suite empties as it starts.
const results = fs.mkdtempSync(path.join(os.tmpdir(), 'tallyclock-results-'));
const started = Date.now();
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

let stepFailed = false;

// The web export and the browser suite are the longest chain: the steps beside them yield.
const niceFound = process.platform !== 'win32' && spawnSync('nice', ['true']).status === 0;

/** Runs one step, its output held and printed whole once it ends; resolves to whether it passed. */
function run(name, cmd, args, env = {}, { yields = false } = {}) {
  const since = Date.now();
  console.log(`--- ${name} started`);
  const [file, ...rest] = yields && niceFound ? ['nice', '-n', '10', cmd, ...args] : [cmd, ...args];
  return new Promise((resolve) => {
    const child = spawn(file, rest, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    const finish = (code, signal) => {
      const ok = code === 0;
      if (!ok) stepFailed = true;
      const text = Buffer.concat(output).toString().trimEnd();
      console.log(`\n=== ${name}: ${[cmd, ...args].join(' ')} (${seconds(since)})`);
      if (text) console.log(text);
      if (!ok) console.log(`=== ${name} failed (exit ${code ?? signal})`);
      resolve(ok);
    };
    child.on('error', (error) => {
      output.push(Buffer.from(String(error)));
      finish(null, 'spawn error');
    });
    child.on('close', finish);
  });
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const beside = { yields: true };

// The browsers take half the machine (playwright.config.ts); Jest takes a quarter beside them.
const jestWorkers = String(Math.max(1, Math.floor(os.cpus().length / 4)));

/** Jest's counts; a suite that fails to load has no failing test of its own, so it counts as one. */
async function jest() {
  const file = path.join(results, 'jest.json');
  const args = ['jest', '--ci', `--maxWorkers=${jestWorkers}`, '--json', `--outputFile=${file}`];
  const ok = await run('jest', 'npx', args, {}, beside);
  const report = readJson(file);
  if (!report) return { passed: 0, failed: ok ? 0 : 1 };
  const unloaded = report.testResults.filter(
    (s) => s.status === 'failed' && s.assertionResults.length === 0,
  ).length;
  return { passed: report.numPassedTests, failed: report.numFailedTests + unloaded };
}

// One production web export serves the bundle check and the browser suite.
async function web() {
  const exported = await run('web export', 'npm', ['run', '-s', 'build:web']);
  if (!exported) return { passed: 0, failed: 0 };
  const bundle = run('web bundle', 'node', ['scripts/check-web-bundle.js']);
  if (!e2e) {
    await bundle;
    return { passed: 0, failed: 0 };
  }
  const file = path.join(results, 'playwright.json');
  const [, ok] = await Promise.all([
    bundle,
    run('playwright', 'npx', ['playwright', 'test'], {
      PLAYWRIGHT_JSON_OUTPUT_NAME: file,
      E2E_PREBUILT: '1',
    }),
  ]);
  const report = readJson(file);
  if (!report || !report.stats) return { passed: 0, failed: ok ? 0 : 1 };
  return {
    passed: report.stats.expected + (report.stats.flaky || 0),
    failed: report.stats.unexpected,
  };
}

// The phone builds: both native bundles must export, and the generated native projects must
// carry the ad ids, launch screen and icons (scripts/check-native.js).
async function native() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'tallyclock-native-'));
  const platforms = ['--platform', 'android', '--platform', 'ios'];
  await run(
    'native bundles',
    'npx',
    ['expo', 'export', ...platforms, '--output-dir', out],
    {},
    beside,
  );
  fs.rmSync(out, { recursive: true, force: true });
  await run('native projects', 'node', ['scripts/check-native.js'], {}, beside);
  // The committed store images, each of its store's size (headers only: quick).
  await run('store images', 'node', ['scripts/store_images.js'], {}, beside);
}

async function main() {
  const counts = await Promise.all([
    web(),
    jest(),
    native(),
    run('typecheck', 'npx', ['tsc', '--noEmit'], {}, beside),
    run('lint', 'npx', ['expo', 'lint', '--max-warnings', '0'], {}, beside),
    run('format', 'npx', ['prettier', '--check', '.'], {}, beside),
  ]);
  fs.rmSync(results, { recursive: true, force: true });
  let passed = 0;
  let failed = 0;
  for (const count of counts) {
    if (typeof count !== 'object' || !count) continue;
    passed += count.passed;
    failed += count.failed;
  }
  console.log(`\nall steps done in ${seconds(started)}`);
  console.log(`\ntests: ${passed} passed, ${failed} failed`);
  process.exit(stepFailed || failed > 0 ? 1 : 0);
}

main();
