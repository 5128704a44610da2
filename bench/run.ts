// Benchmarks against the budgets; figures, not pass/fail tests. Every time is also given as a ratio to a
// bare React 19 + Vite page built and measured in the same run, as the machine is shared and noisy.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { type RunningSandbox, startSandbox } from '../server/app';
import { gzipBytes, initialJavaScript } from './bundleSize';
import { lighthouseRuns } from './lighthouse';
import { benchPorts } from './ports';
import { SLOW_PHONE } from './profile';
import {
  baselineTabSwitches,
  coldStart,
  type MemberStarts,
  memberStarts,
  type StartRun,
  targets,
} from './startTime';
import { SUMMARY_BUDGET_MS, summaryTimings } from './summaries';

const KB = 1024;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);

const budgets = {
  initialJsGzipBytes: 100 * KB,
  guestColdRatio: 1.3,
  memberColdRatio: 1.5,
  warmRatio: 0.8,
  offlineRatio: 0.8,
  tabSwitchP90Ms: 100,
};

const work = mkdtempSync(join(tmpdir(), 'halvik-bench-'));
const baselineDist = join(work, 'baseline');

execFileSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], { stdio: 'inherit' });
await build({
  root: 'bench/baseline',
  configFile: false,
  logLevel: 'warn',
  plugins: [react()],
  build: { outDir: baselineDist, emptyOutDir: true, target: 'es2022', reportCompressedSize: false },
});
// served the way the app is: precompressed beside the files
for (const file of walk(baselineDist).filter((f) => /\.(js|css|html)$/.test(f))) {
  const body = readFileSync(file);
  writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }));
  writeFileSync(`${file}.br`, brotliCompressSync(body));
}

const results: Record<string, unknown> = { runs: RUNS, profile: SLOW_PHONE };
const app = await startSandbox({
  dbFile: join(work, 'app.db'),
  port: benchPorts.app(),
  quiet: true,
  staticDir: 'dist',
});
const bare = await startSandbox({
  dbFile: join(work, 'baseline.db'),
  port: benchPorts.baseline(),
  quiet: true,
  staticDir: baselineDist,
});

try {
  console.log(`\nList summaries of service HTML (slowest of 5, budget ${SUMMARY_BUDGET_MS} ms each):`);
  const summaries = summaryTimings();
  for (const s of summaries) console.log(`  ${s.name}: ${s.ms} ms ${verdict(s.ms <= SUMMARY_BUDGET_MS)}`);
  results.summaries = summaries;

  const bundle = initialJavaScript('dist');
  console.log('\nInitial JavaScript named by the page (entry and modulepreloads, gzip):');
  for (const f of bundle.files) console.log(`  ${f.file}  ${kb(f.gzipBytes)}`);
  console.log(`  total ${kb(bundle.totalGzipBytes)}`);
  results.initialJavaScriptOfPage = bundle;

  const baseline: StartRun[] = [];
  const guest: StartRun[] = [];
  const member: MemberStarts[] = [];
  const token = await openSession(app);
  console.log(`\nStarts on the slow phone (${describeProfile()}), ${RUNS} runs each, alternating:`);
  for (let run = 0; run < RUNS; run++) {
    baseline.push(await coldStart(bare.url, targets.baseline));
    guest.push(await coldStart(app.url, targets.guest));
    member.push(await memberStarts(app, token));
    process.stdout.write('.');
  }
  process.stdout.write('\n');

  const base = median(baseline.map((r) => r.ms));
  const rows: Row[] = [
    { name: 'bare React page: heading visible (cold)', runs: baseline.map((r) => r.ms) },
    {
      name: 'guest: "Enjoy Fabulous Offers" visible (cold)',
      runs: guest.map((r) => r.ms),
      budgetRatio: budgets.guestColdRatio,
    },
    {
      name: 'member: "My Passport" and QR visible (cold)',
      runs: member.map((r) => r.cold.ms),
      budgetRatio: budgets.memberColdRatio,
    },
    {
      name: 'member: QR visible, service worker installed (warm)',
      runs: member.map((r) => r.warm?.ms),
      budgetRatio: budgets.warmRatio,
    },
    {
      name: 'member offline: kept card and its note visible',
      runs: member.map((r) => r.offline?.ms),
      budgetRatio: budgets.offlineRatio,
    },
  ];
  for (const row of rows) printRow(row, base);
  const offlineAnswers = member.reduce((sum, r) => sum + (r.offline?.serviceAnswers ?? 0), 0);
  console.log(`  service answers that arrived during the offline starts: ${offlineAnswers} (must be 0)`);
  results.starts = { baselineMedianMs: base, rows, offlineServiceAnswers: offlineAnswers };

  const guestJs = gzipBytes('dist', guest[0]?.scripts ?? []);
  const memberJs = gzipBytes('dist', member[0]?.cold.scripts ?? []);
  const baseJs = gzipBytes(baselineDist, baseline[0]?.scripts ?? []);
  console.log('\nJavaScript fetched before the target was visible (gzip):');
  console.log(`  bare page ${kb(baseJs)}`);
  for (const [name, bytes] of [
    ['guest', guestJs],
    ['member', memberJs],
  ] as const) {
    console.log(
      `  ${name} ${kb(bytes)}: ${ratio(bytes, baseJs)} the bare page, ${percent(bytes, budgets.initialJsGzipBytes)} of the ${kb(budgets.initialJsGzipBytes)} budget ${verdict(bytes <= budgets.initialJsGzipBytes)}`,
    );
  }
  results.initialJavaScript = {
    baselineGzipBytes: baseJs,
    guestGzipBytes: guestJs,
    memberGzipBytes: memberJs,
  };

  const appSwitches = member.flatMap((r) => r.tabSwitchMs ?? []);
  const bareSwitches = await baselineTabSwitches(bare.url);
  const appP90 = percentile(appSwitches, 0.9);
  const bareP90 = percentile(bareSwitches, 0.9);
  console.log(`\nTab switch, tap to painted frame (${SLOW_PHONE.cpuSlowdown}x CPU):`);
  console.log(`  bare page median ${percentile(bareSwitches, 0.5)} ms, p90 ${bareP90} ms`);
  if (appP90 === undefined) console.log('  app: not measured (the member start did not reach the tabs)');
  else
    console.log(
      `  app median ${percentile(appSwitches, 0.5)} ms, p90 ${appP90} ms (${ratio(appP90, bareP90)} the bare page; budget p90 < ${budgets.tabSwitchP90Ms} ms) ${verdict(appP90 < budgets.tabSwitchP90Ms)}`,
    );
  results.tabSwitch = { appMs: appSwitches, baselineMs: bareSwitches, appP90, baselineP90: bareP90 };

  if (LIGHTHOUSE_RUNS > 0) {
    console.log(`\nLighthouse (mobile), guest start, ${LIGHTHOUSE_RUNS} runs:`);
    try {
      const audits = await lighthouseRuns(app.url, LIGHTHOUSE_RUNS);
      for (const a of audits)
        console.log(
          `  performance ${a.performance}, accessibility ${a.accessibility}, best practices ${a.bestPractices}, largest paint ${a.largestPaintScored ? `${a.largestPaintMs} ms` : `not scored (${a.runtimeError ?? 'NO_LCP'})`}`,
        );
      const allHundred = audits.every(
        (a) =>
          a.performance === 100 && a.accessibility === 100 && a.bestPractices === 100 && a.largestPaintScored,
      );
      console.log(
        `  budget: 100 / 100 / 100 with a scored largest paint in every run ${verdict(allHundred)}`,
      );
      results.lighthouse = audits;
    } catch (error) {
      console.log(`  not measured (${error instanceof Error ? error.message : String(error)})`);
    }
  }
} finally {
  await app.close();
  await bare.close();
  rmSync(work, { recursive: true, force: true });
}

mkdirSync('bench/results', { recursive: true });
writeFileSync('bench/results/latest.json', `${JSON.stringify(results, null, 2)}\n`);

interface Row {
  name: string;
  runs: (number | undefined)[];
  budgetRatio?: number;
}

function printRow({ name, runs, budgetRatio }: Row, base: number | undefined): void {
  const m = median(runs);
  const missed = runs.filter((r) => r === undefined).length;
  const shown = runs.map((r) => (r === undefined ? '-' : String(r))).join(', ');
  let line = `  ${name}: ${m === undefined ? 'not reached' : `median ${m} ms`} (runs ${shown})`;
  if (budgetRatio !== undefined && m !== undefined && base !== undefined) {
    const r = m / base;
    line += `, ${r.toFixed(2)}x the bare page, budget ${budgetRatio}x (${Math.round((100 * r) / budgetRatio)} %) ${verdict(r <= budgetRatio && missed === 0)}`;
  }
  if (missed) line += ` [${missed} runs never showed the target]`;
  console.log(line);
}

async function openSession(server: RunningSandbox): Promise<string> {
  const response = await fetch(`${server.url}/sandbox/sessions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ tel: '91234567', telCountryCode: '852' }),
  });
  return ((await response.json()) as { authToken: string }).authToken;
}

function median(values: (number | undefined)[]): number | undefined {
  return percentile(
    values.filter((v): v is number => v !== undefined),
    0.5,
  );
}

function percentile(values: number[], p: number): number | undefined {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)];
}

function ratio(value: number, base: number | undefined): string {
  return base ? `${(value / base).toFixed(2)}x` : 'n/a';
}

function percent(value: number, budget: number): string {
  return `${Math.round((100 * value) / budget)} %`;
}

function kb(bytes: number): string {
  return `${(bytes / KB).toFixed(1)} KB`;
}

function verdict(ok: boolean): string {
  return ok ? '[within budget]' : '[OVER BUDGET]';
}

function describeProfile(): string {
  const p = SLOW_PHONE;
  return `${p.cpuSlowdown}x CPU, ${p.roundTripMs} ms round trip, ${(p.downloadBytesPerSecond * 8) / 1e6} Mbit/s down, ${(p.uploadBytesPerSecond * 8) / 1e3} kbit/s up, cold cache`;
}

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}
