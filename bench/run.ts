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
  type ColdStart,
  coldStart,
  firstTaps,
  type MemberStarts,
  memberScreens,
  memberStarts,
  targets,
} from './startTime';
import { SUMMARY_BUDGET_MS, summaryTimings } from './summaries';

/**
 * Shared by the size budget and by the kb helper further down. The helpers are hoisted function
 * declarations, but this constant is not, so it has to be set before the first call that prints a
 * size.
 */
const KB = 1024;
/**
 * With 0 here no start is measured: the medians stay undefined, and the rows print "not reached"
 * instead of failing.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);

/**
 * Heap rounds are done only in the first this many member runs, so the figure is capped by
 * BENCH_RUNS. With the defaults, runs 0 and 1 of 7 do five rounds each and the other five do none.
 */
const HEAP_RUNS = Number(process.env.BENCH_HEAP_RUNS ?? 2);
const HEAP_ROUNDS = 5;

/**
 * Ratios are multiples of a median of the bare page from this same run, the other figures
 * absolute. A ratio of 1.1 over a bare start of 1000 ms allows 1100 ms. Reaching a limit exactly
 * still passes, except for the tab switch p90, which must stay below its figure.
 */
const budgets = {
  initialJsGzipBytes: 100 * KB,
  guestColdRatio: 1.1,
  memberColdRatio: 1.2,
  /** a returning member's start against the bare page's own warm start, and against its cold start */
  warmToWarmRatio: 1.0,
  warmToColdRatio: 0.5,
  offlineRatio: 0.5,
  tabSwitchP90Ms: 100,
  /** the guest's first tap against the bare page's */
  firstTapRatio: 2,
  /** tap to content: this many times one round trip plus the bare page's tap-to-paint */
  tapToContentFactor: 1.5,
  /** the heap after the last round against the first */
  heapGrowth: 0.05,
};

/**
 * Holds the bare page's build and both sandbox databases, so one removal at the end clears
 * everything but dist and the results file.
 */
const work = mkdtempSync(join(tmpdir(), 'halvik-bench-'));
const baselineDist = join(work, 'baseline');

// Builds the app first, as both the sandbox and the size figures read dist. The call blocks and
// throws when the build fails, so nothing is measured on a failed build. The relative paths need
// the repository root as the working directory.
execFileSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], { stdio: 'inherit' });
// No config file is read, which keeps the app's own Vite plugins and settings out of the page it
// is compared with. The output lies outside this build's root, where Vite empties the folder only
// when told to.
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
  // The list of files was complete before the loop began, so the copies written here are not
  // compressed again.
  writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }));
  writeFileSync(`${file}.br`, brotliCompressSync(body));
}

/**
 * Filled section by section and written out only after the servers are closed. An error that
 * leaves the try block skips the write, and the results file of an earlier run stays as it was.
 */
const results: Record<string, unknown> = { runs: RUNS, profile: SLOW_PHONE };
const app = await startSandbox({
  dbFile: join(work, 'app.db'),
  port: benchPorts.app(),
  quiet: true,
  staticDir: 'dist',
});
/**
 * The bare page is served by the same server code as the app, so a ratio compares the pages and
 * not two ways of serving them.
 */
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

  const baseline: ColdStart[] = [];
  const guest: ColdStart[] = [];
  const member: MemberStarts[] = [];
  const token = await openSession(app);
  console.log(`\nStarts on the slow phone (${describeProfile()}), ${RUNS} runs each, alternating:`);
  // Each round measures all three pages one after the other, so a slow spell of the machine falls
  // on the bare page as well as on the app and largely cancels out in the ratios.
  for (let run = 0; run < RUNS; run++) {
    baseline.push(await coldStart(bare.url, targets.baseline, { firstTap: firstTaps.baseline, warm: true }));
    guest.push(await coldStart(app.url, targets.guest, { firstTap: firstTaps.guest }));
    member.push(await memberStarts(app, token, { heapRoundCount: run < HEAP_RUNS ? HEAP_ROUNDS : 0 }));
    process.stdout.write('.');
  }
  process.stdout.write('\n');

  // The cold and warm medians of the bare page are the divisors of the ratios below. Either is
  // undefined when no run reached its target, and printRow then leaves that ratio out.
  const base = median(baseline.map((r) => r.ms));
  const baseWarm = median(baseline.map((r) => r.warm?.ms));
  const rows: Row[] = [
    { name: 'bare React page: heading visible (cold)', runs: baseline.map((r) => r.ms) },
    {
      name: 'bare React page: heading visible (warm, from its cache)',
      runs: baseline.map((r) => r.warm?.ms),
    },
    {
      name: 'guest: "Enjoy Fabulous Offers" visible (cold)',
      runs: guest.map((r) => r.ms),
      budgets: [{ ratio: budgets.guestColdRatio, base, of: 'cold' }],
    },
    {
      name: 'member: bar title "My Passport" and QR visible (cold)',
      runs: member.map((r) => r.cold.ms),
      budgets: [{ ratio: budgets.memberColdRatio, base, of: 'cold' }],
    },
    {
      name: 'member: bar title and QR visible, service worker installed (warm)',
      runs: member.map((r) => r.warm?.ms),
      budgets: [
        { ratio: budgets.warmToWarmRatio, base: baseWarm, of: 'warm' },
        { ratio: budgets.warmToColdRatio, base, of: 'cold' },
      ],
    },
    {
      name: 'member offline: kept card and its note visible',
      runs: member.map((r) => r.offline?.ms),
      budgets: [{ ratio: budgets.offlineRatio, base, of: 'cold' }],
    },
  ];
  for (const row of rows) printRow(row);
  // A run without an offline start adds 0 here; the offline row above shows it as a dash.
  const offlineRequests = member.reduce((sum, r) => sum + (r.offline?.serviceRequests ?? 0), 0);
  console.log(
    `  requests sent to the service during the offline starts: ${offlineRequests} (must be 0) ${verdict(offlineRequests === 0)}`,
  );
  results.starts = {
    baselineMedianMs: base,
    baselineWarmMedianMs: baseWarm,
    rows,
    offlineServiceRequests: offlineRequests,
  };

  // Script lists are taken from the first run only. Each list is weighed against the build it was
  // served from, so the bare page's has to be looked up in baselineDist and not in dist.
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

  const bareTap = median(baseline.map((r) => r.firstTapMs));
  console.log(
    '\nThe first tap, as soon as the first screen shows, to the first frame that shows its answer (a page still sliding in counts):',
  );
  printRow({ name: 'bare page: its other tab', runs: baseline.map((r) => r.firstTapMs) });
  printRow({
    name: 'guest: "Login" to its screen',
    runs: guest.map((r) => r.firstTapMs),
    budgets: [{ ratio: budgets.firstTapRatio, base: bareTap, of: 'first tap' }],
  });

  // The switches of all member runs are pooled into one sample, so the p90 is taken over single
  // taps and not over the medians of runs.
  const appSwitches = member.flatMap((r) => r.tabSwitchMs ?? []);
  const bareSwitches = await baselineTabSwitches(bare.url);
  const appP90 = percentile(appSwitches, 0.9);
  const bareP90 = percentile(bareSwitches, 0.9);
  const bareTapToPaint = percentile(bareSwitches, 0.5);
  console.log(`\nTab switch, tap to painted frame (${SLOW_PHONE.cpuSlowdown}x CPU):`);
  console.log(`  bare page median ${bareTapToPaint} ms, p90 ${bareP90} ms`);
  if (appP90 === undefined) console.log('  app: not measured (the member start did not reach the tabs)');
  else
    console.log(
      `  app median ${percentile(appSwitches, 0.5)} ms, p90 ${appP90} ms (${ratio(appP90, bareP90)} the bare page; budget p90 < ${budgets.tabSwitchP90Ms} ms) ${verdict(appP90 < budgets.tabSwitchP90Ms)}`,
    );
  results.tabSwitch = { appMs: appSwitches, baselineMs: bareSwitches, appP90, baselineP90: bareP90 };

  // With a bare tap-to-paint of 20 ms the budget is 1.5 x (150 + 20) = 255 ms. Without bare
  // switches there is nothing to derive it from, and the rows print no limit.
  const contentBudget =
    bareTapToPaint === undefined
      ? undefined
      : Math.round(budgets.tapToContentFactor * (SLOW_PHONE.roundTripMs + bareTapToPaint));
  console.log(
    `\nTap to content on the slow phone, each screen's first visit of a member's first session (budget ${contentBudget ?? '?'} ms = ${budgets.tapToContentFactor} x (${SLOW_PHONE.roundTripMs} ms round trip + the bare page's ${bareTapToPaint ?? '?'} ms tap-to-paint); a first picture within one more round trip and its transfer):`,
  );
  const screenResults: Record<string, unknown> = {};
  for (const screen of memberScreens) {
    // A run that never got to this screen gives undefined, which printRow counts as missed.
    const content = member.map((r) => r.screens?.[screen.name]?.contentMs);
    printRow({ name: `${screen.name}: content`, runs: content, limitMs: contentBudget });
    const pictures = member.map((r) => r.screens?.[screen.name]?.pictureMs);
    const transfers = member
      .map((r) => r.screens?.[screen.name]?.pictureBytes)
      .filter((b) => b !== undefined);
    const pictureBytes = median(transfers);
    // Adds one round trip and the median picture's transfer time to the content budget. For a
    // picture of 40,000 bytes at 200,000 bytes a second, a content budget of 255 ms becomes 255 +
    // 150 + 200 = 605 ms.
    const pictureBudget =
      contentBudget === undefined || pictureBytes === undefined
        ? undefined
        : Math.round(
            contentBudget +
              SLOW_PHONE.roundTripMs +
              (1000 * pictureBytes) / SLOW_PHONE.downloadBytesPerSecond,
          );
    if (screen.picture)
      printRow({
        name: `${screen.name}: first picture (${pictureBytes === undefined ? '?' : kb(pictureBytes)})`,
        runs: pictures,
        limitMs: pictureBudget,
      });
    screenResults[screen.name] = { contentMs: content, pictureMs: pictures, contentBudget, pictureBudget };
  }
  results.tapToContent = screenResults;

  // Keeps just the runs that did heap rounds; the others carry no heap figures.
  const heaps = member.flatMap((r) => (r.heap ? [r.heap] : []));
  if (heaps.length > 0) {
    console.log(
      `\nHeap after rounds of every screen (${heaps.length} browsers, ${HEAP_ROUNDS} rounds each):`,
    );
    for (const heap of heaps) {
      const first = heap.heapBytes[0];
      const last = heap.heapBytes[heap.heapBytes.length - 1];
      // Growth is relative to the first round, not to an empty page: 20 MB growing to 20.8 MB
      // gives 0.04, printed as 4.0 % and within the 5 % budget.
      const growth = (last - first) / first;
      console.log(
        `  JS heap without compiled code ${heap.heapBytes.map((b) => kb(b)).join(' → ')}: round ${HEAP_ROUNDS} ${(100 * growth).toFixed(1)} % over round 1, budget ${100 * budgets.heapGrowth} % ${verdict(growth <= budgets.heapGrowth)}`,
      );
      console.log(
        `    (V8's whole heap ${heap.usedBytes.map((b) => kb(b)).join(' → ')}), DOM nodes ${heap.domNodes.join(' → ')}, detached ${heap.detachedNodes.join(' → ')}, listeners ${heap.listeners.join(' → ')}`,
      );
    }
    results.heap = heaps;
  }

  // Setting BENCH_LIGHTHOUSE_RUNS to 0 skips both audits.
  if (LIGHTHOUSE_RUNS > 0) {
    for (const start of ['guest', 'member'] as const) {
      console.log(`\nLighthouse (mobile), ${start} start, ${LIGHTHOUSE_RUNS} runs:`);
      try {
        // The token makes the difference between the two audits: when it is given, lighthouseRuns
        // stores it in the new browser and keeps the storage; undefined leaves a guest.
        const audits = await lighthouseRuns(
          app.url,
          LIGHTHOUSE_RUNS,
          start === 'member' ? await openSession(app) : undefined,
        );
        for (const a of audits)
          console.log(
            `  performance ${a.performance}, accessibility ${a.accessibility}, best practices ${a.bestPractices}, largest paint ${a.largestPaintScored ? `${a.largestPaintMs} ms` : `not scored (${a.runtimeError ?? 'NO_LCP'})`}`,
          );
        // One run below 100, or one without a scored largest paint, misses the budget. The scores
        // are not averaged.
        const allHundred = audits.every(
          (a) =>
            a.performance === 100 &&
            a.accessibility === 100 &&
            a.bestPractices === 100 &&
            a.largestPaintScored,
        );
        console.log(
          `  budget: 100 / 100 / 100 with a scored largest paint in every run ${verdict(allHundred)}`,
        );
        results[`lighthouse-${start}`] = audits;
      } catch (error) {
        // A browser that will not start or a busy port costs only this audit. The figures taken so
        // far are still written.
        console.log(`  not measured (${error instanceof Error ? error.message : String(error)})`);
      }
    }
  }
} finally {
  // The servers are closed before the folder is removed, because their database files lie in it.
  await app.close();
  await bare.close();
  rmSync(work, { recursive: true, force: true });
}

mkdirSync('bench/results', { recursive: true });
// JSON has no undefined: a missed run becomes null in its array, and an undefined property such as
// a missing median is left out.
writeFileSync('bench/results/latest.json', `${JSON.stringify(results, null, 2)}\n`);

/**
 * One printed line of figures, with an undefined entry for each run that did not reach its target.
 * Some rows are also saved in the results as they are.
 */
interface Row {
  name: string;
  runs: (number | undefined)[];
  /** ratios to medians of the bare page measured in the same run */
  budgets?: { ratio: number; base: number | undefined; of: string }[];
  /** an absolute limit derived from the same run's figures */
  limitMs?: number;
}

/**
 * Prints the median, the single runs and a verdict for each limit. A single missed run fails every
 * limit, however good the median of the others: a median of 1080 ms over a base of 1000 ms prints
 * 1.08x, but is within a 1.1x budget only if no run was missed.
 */
function printRow({ name, runs, budgets: limits = [], limitMs }: Row): void {
  const m = median(runs);
  const missed = runs.filter((r) => r === undefined).length;
  const shown = runs.map((r) => (r === undefined ? '-' : String(r))).join(', ');
  let line = `  ${name}: ${m === undefined ? 'not reached' : `median ${m} ms`} (runs ${shown})`;
  if (m !== undefined) {
    for (const { ratio: limit, base, of } of limits) {
      // No base means no ratio and no verdict, rather than a misleading number.
      if (base === undefined) continue;
      const r = m / base;
      line += `, ${r.toFixed(2)}x the bare page's ${of}, budget ${limit}x ${verdict(r <= limit && missed === 0)}`;
    }
    if (limitMs !== undefined) line += `, budget ${limitMs} ms ${verdict(m <= limitMs && missed === 0)}`;
  }
  if (missed) line += ` [${missed} runs never showed the target]`;
  console.log(line);
}

/**
 * Opens a session directly through the sandbox's own endpoint, without going through the app's
 * login screens. The token stands for the member in the starts and in the member audit.
 */
async function openSession(server: RunningSandbox): Promise<string> {
  const response = await fetch(`${server.url}/sandbox/sessions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ tel: '91234567', telCountryCode: '852' }),
  });
  return ((await response.json()) as { authToken: string }).authToken;
}

/**
 * Drops missed runs before ranking, so the median describes only the runs that arrived. Callers
 * that care about the misses must count them themselves, as printRow does.
 */
function median(values: (number | undefined)[]): number | undefined {
  return percentile(
    values.filter((v): v is number => v !== undefined),
    0.5,
  );
}

/**
 * Nearest rank, so the result is a value that was really measured and not an interpolation. Of 7
 * values the median is the 4th (ceil(3.5) = 4) and the p90 the 7th (ceil(6.3) = 7); of 2 values
 * the median is the lower one.
 */
function percentile(values: number[], p: number): number | undefined {
  if (values.length === 0) return undefined;
  // Sorts a copy, as sort works in place and the callers' arrays are also saved in the order they
  // were measured.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)];
}

/**
 * A base of 0 is treated like a missing one, which avoids printing a division by zero.
 */
function ratio(value: number, base: number | undefined): string {
  return base ? `${(value / base).toFixed(2)}x` : 'n/a';
}

/**
 * Rounded for reading only: 100.4 KB of 100 KB prints as 100 %, while the verdict beside it
 * compares the exact bytes and reports it over budget.
 */
function percent(value: number, budget: number): string {
  return `${Math.round((100 * value) / budget)} %`;
}

function kb(bytes: number): string {
  return `${(bytes / KB).toFixed(1)} KB`;
}

/**
 * Only a label in the output; a missed budget neither throws nor changes the exit code.
 */
function verdict(ok: boolean): string {
  return ok ? '[within budget]' : '[OVER BUDGET]';
}

/**
 * Turns the profile's bytes per second back into line rates: 200,000 bytes x 8 is 1.6 Mbit/s down,
 * and 93,750 x 8 is 750 kbit/s up.
 */
function describeProfile(): string {
  const p = SLOW_PHONE;
  return `${p.cpuSlowdown}x CPU, ${p.roundTripMs} ms round trip, ${(p.downloadBytesPerSecond * 8) / 1e6} Mbit/s down, ${(p.uploadBytesPerSecond * 8) / 1e3} kbit/s up, cold cache`;
}

/**
 * Lists the files below a folder at any depth as one flat array. The paths begin with the folder
 * given, so they can be read as they are.
 */
function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}
