#!/usr/bin/env node
/* global __dirname */
// Runs every check and test suite in order, then prints one summary line with the
// counts read from the runners' own JSON results. Exits non-zero if anything failed.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'test-results');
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

if (process.env.SKIP_E2E !== '1' && exported) {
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
