// The one test command: type check, lint, unit tests, build, browser tests.
// Ends with a single line "N passed, N failed", summed over both test runners.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './find_chromium.mjs';

process.env.TZ = 'Asia/Shanghai';
mkdirSync('test-results', { recursive: true });

let passed = 0;
let failed = 0;

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function check(label, command, args) {
  if (run(label, command, args)) passed += 1;
  else {
    failed += 1;
    console.log(`*** ${label} failed`);
  }
}

function vitest(label, configArgs, reportFile) {
  rmSync(reportFile, { force: true });
  const ok = run(label, 'npx', [
    'vitest', 'run', ...configArgs,
    '--reporter=default', '--reporter=json', `--outputFile.json=${reportFile}`,
  ]);
  if (!existsSync(reportFile)) {
    failed += 1;
    console.log(`*** ${label} produced no report`);
    return;
  }
  const report = JSON.parse(readFileSync(reportFile, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  // A suite that fails to load has no tests to count; count it as one failure.
  const brokenSuites = (report.testResults ?? []).filter(
    (suite) => suite.status === 'failed' && (suite.assertionResults ?? []).length === 0,
  ).length;
  failed += brokenSuites;
  if (!ok && report.numFailedTests === 0 && brokenSuites === 0) failed += 1;
}

function ensureChromium() {
  if (findChromium()) return true;
  const isRoot = process.getuid?.() === 0;
  const hasApt = existsSync('/usr/bin/apt-get');
  if (isRoot && hasApt) {
    console.log('Chromium is missing: installing Debian packages chromium and fonts-noto-cjk');
    const env = { DEBIAN_FRONTEND: 'noninteractive' };
    run('apt-get update', 'apt-get', ['update', '-qq'], env);
    run('apt-get install', 'apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-cjk'], env);
    return findChromium() !== null;
  }
  console.log('Chromium is missing. Install it (Debian: apt-get install chromium fonts-noto-cjk) or set CHROME_PATH.');
  return false;
}

check('type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
vitest('unit tests', [], 'test-results/unit.json');
check('build', 'npx', ['vite', 'build', '--logLevel', 'warn']);
if (ensureChromium()) {
  vitest('browser tests', ['--config', 'vitest.e2e.config.ts'], 'test-results/e2e.json');
} else {
  failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
