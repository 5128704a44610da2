// Runs every check (types, lint, Node tests, browser tests) and ends with one "N passed, N failed" line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ensureChromium } from './chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const results = `${root}test-results`;
mkdirSync(results, { recursive: true });
const bin = (name) => `${root}node_modules/.bin/${name}`;

let passed = 0;
let failed = 0;
let skipped = 0;

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title} ===`);
  // The child writes straight to this terminal, so callers that need counts read a JSON report
  // instead. A command that cannot start or is killed by a signal has a null status and counts as
  // failed.
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

/**
 * Counts the whole command as one check, however many problems it prints.
 */
function single(title, command, args) {
  if (run(title, command, args)) passed += 1;
  else failed += 1;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

// the app (browser types only) and the Node side (tests, sandbox, scripts, bench, browser flows)
single('Type check: app', bin('tsc'), ['-p', 'tsconfig.json']);
single('Type check: Node', bin('tsc'), ['-p', 'tsconfig.node.json']);
single('Lint', bin('biome'), ['ci', '.']);
single('Dependency rules', bin('depcruise'), ['src', 'server', '--config', '.dependency-cruiser.cjs']);

const vitestJson = `${results}/vitest.json`;
// Removes the report of an earlier run; if Vitest then dies before writing one, the result is one
// failure and not the old counts.
rmSync(vitestJson, { force: true });
const vitestOk = run('Node tests', bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestJson}`,
]);
const vitest = readJson(vitestJson);
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  // A failed exit without a failed test, such as an error outside the tests, adds one failure: 0
  // failed tests become 1, while 3 stay 3.
  failed += (vitest.numFailedTests ?? 0) + (vitestOk || vitest.numFailedTests ? 0 : 1);
  skipped += (vitest.numPendingTests ?? 0) + (vitest.numTodoTests ?? 0);
} else {
  failed += 1;
}

const chromium = ensureChromium();
// The browser tests run only after a successful build; a failed one counts as a single failure.
if (!run('Build', bin('vite'), ['build', '--logLevel', 'warn'])) {
  failed += 1;
} else {
  const pwJson = `${results}/playwright.json`;
  rmSync(pwJson, { force: true });
  const pwOk = run('Browser tests', bin('playwright'), ['test', '--reporter=list,json'], {
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: pwJson,
  });
  const pw = existsSync(pwJson) ? readJson(pwJson) : undefined;
  if (pw?.stats) {
    // Flaky tests passed on a retry, so they count as passed.
    passed += (pw.stats.expected ?? 0) + (pw.stats.flaky ?? 0);
    failed += (pw.stats.unexpected ?? 0) + (pwOk || pw.stats.unexpected ? 0 : 1);
    skipped += pw.stats.skipped ?? 0;
  } else {
    failed += 1;
  }
}

console.log('');
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed === 0 ? 0 : 1);
