// The one test command: type check, lint, unit tests, build, browser tests.
// The type check, the lint and the build are reported on a line of their own; the run ends with a
// single line "N passed, N failed" that counts the tests of both runners. Any failure, a check's
// included, makes the exit code 1.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './find_chromium.mjs';

process.env.TZ = 'Asia/Shanghai';
mkdirSync('test-results', { recursive: true });

let passed = 0;
let failed = 0;
const checks = [];

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function check(label, command, args) {
  const ok = run(label, command, args);
  checks.push({ label, ok });
  if (!ok) console.log(`*** ${label} failed`);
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

function debianPackageInstalled(name) {
  const query = spawnSync('dpkg-query', ['-W', '-f=${Status}', name], { encoding: 'utf8' });
  return query.status === 0 && query.stdout.includes('install ok installed');
}

// Chromium for the browser tests, and the CJK fonts without which every Chinese text in their
// screenshots is a row of boxes. Both are installed where Debian's apt and root allow it.
function ensureChromium() {
  const hasApt = existsSync('/usr/bin/apt-get') && existsSync('/usr/bin/dpkg-query');
  const missing = [];
  if (!findChromium()) missing.push('chromium');
  if (hasApt && !debianPackageInstalled('fonts-noto-cjk')) missing.push('fonts-noto-cjk');
  if (missing.length === 0) return true;
  if (hasApt && process.getuid?.() === 0) {
    console.log(`Installing Debian packages for the browser tests: ${missing.join(' ')}`);
    const env = { DEBIAN_FRONTEND: 'noninteractive' };
    run('apt-get update', 'apt-get', ['update', '-qq'], env);
    run('apt-get install', 'apt-get', ['install', '-y', '-qq', ...missing], env);
  } else if (missing.includes('fonts-noto-cjk')) {
    console.log('fonts-noto-cjk is missing: screenshots will show boxes for Chinese text (apt-get install fonts-noto-cjk).');
  }
  if (findChromium()) return true;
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

const failedChecks = checks.filter((item) => !item.ok).length;
console.log(`\nchecks: ${checks.map((item) => `${item.label} ${item.ok ? 'passed' : 'FAILED'}`).join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 && failedChecks === 0 ? 0 : 1);
