#!/usr/bin/env node
/* global __dirname */
// Runs every check and test suite in order, then prints one summary line with the
// counts read from the runners' own JSON results. Exits non-zero if anything failed.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'test-results');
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

fs.mkdirSync(out, { recursive: true });

let passed = 0;
let failed = 0;
let stepFailed = false;

function run(name, cmd, args, env = {}) {
  console.log(`\n=== ${name}: ${[cmd, ...args].join(' ')}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = r.status === 0;
  if (!ok) {
    stepFailed = true;
    console.log(`=== ${name} failed (exit ${r.status ?? r.signal})`);
  }
  return ok;
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

run('typecheck', 'npx', ['tsc', '--noEmit']);
run('lint', 'npx', ['expo', 'lint', '--max-warnings', '0']);
run('format', 'npx', ['prettier', '--check', '.']);
// One production web export serves the bundle check and the browser suite.
const exported = run('web export', 'npm', ['run', '-s', 'build:web']);
if (exported) run('web bundle', 'node', ['scripts/check-web-bundle.js']);

// The phone builds: both native bundles must export, and the generated native projects must
// carry the ad ids, launch screen and icons (scripts/check-native.js).
const nativeOut = fs.mkdtempSync(path.join(os.tmpdir(), 'tallyclock-native-'));
run('native bundles', 'npx', [
  'expo',
  'export',
  '--platform',
  'android',
  '--platform',
  'ios',
  '--output-dir',
  nativeOut,
]);
fs.rmSync(nativeOut, { recursive: true, force: true });
run('native projects', 'node', ['scripts/check-native.js']);
// The committed store images, each of its store's size (headers only: quick).
run('store images', 'node', ['scripts/store_images.js']);

const jestFile = path.join(out, 'jest.json');
fs.rmSync(jestFile, { force: true });
const jestOk = run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestFile}`]);
const jest = readJson(jestFile);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  // A suite that fails to load has no failing test of its own; count it as one.
  failed += jest.testResults.filter(
    (s) => s.status === 'failed' && s.assertionResults.length === 0,
  ).length;
} else if (!jestOk) {
  failed += 1;
}

if (e2e && exported) {
  const pwFile = path.join(out, 'playwright.json');
  fs.rmSync(pwFile, { force: true });
  const pwOk = run('playwright', 'npx', ['playwright', 'test'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: pwFile,
    E2E_PREBUILT: '1',
  });
  const pw = readJson(pwFile);
  if (pw && pw.stats) {
    passed += pw.stats.expected + (pw.stats.flaky || 0);
    failed += pw.stats.unexpected;
  } else if (!pwOk) {
    failed += 1;
  }
}

console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(stepFailed || failed > 0 ? 1 : 0);
