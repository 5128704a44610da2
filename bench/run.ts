// Benchmarks against the budgets; figures, not pass/fail tests.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { initialJavaScript } from './bundleSize';

const KB = 1024;
const budgets = { initialJsGzipBytes: 100 * KB };

execFileSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], { stdio: 'inherit' });

const results: Record<string, unknown> = {};
const bundle = initialJavaScript('dist');
results.initialJavaScript = bundle;
console.log('\nInitial JavaScript (gzip):');
for (const f of bundle.files) console.log(`  ${f.file}  ${(f.gzipBytes / KB).toFixed(1)} KB`);
console.log(
  `  total ${(bundle.totalGzipBytes / KB).toFixed(1)} KB of ${budgets.initialJsGzipBytes / KB} KB budget (${((100 * bundle.totalGzipBytes) / budgets.initialJsGzipBytes).toFixed(0)} %)`,
);

const extra = await import('./startTime')
  .then((m) => m.measureStart?.())
  .catch((error: unknown) => {
    console.log(`\nStart time: not measured (${error instanceof Error ? error.message : String(error)})`);
    return undefined;
  });
if (extra) results.start = extra;

mkdirSync('bench/results', { recursive: true });
writeFileSync('bench/results/latest.json', `${JSON.stringify(results, null, 2)}\n`);
