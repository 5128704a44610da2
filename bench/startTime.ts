import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { startSandbox } from '../server/app';

const ROUND_TRIP_MS = 150;
const CPU_SLOWDOWN = 4;
const RUNS = 5;
// splash fetches address data and configuration: the budget is three round trips plus 300 ms
const BUDGET_MS = 3 * ROUND_TRIP_MS + 300;

/** Time from navigation until the guest home (welcome screen) is on screen, under a slow CPU and network. */
export async function measureStart() {
  const dir = mkdtempSync(join(tmpdir(), 'halvik-bench-'));
  const server = await startSandbox({
    dbFile: join(dir, 'db.sqlite'),
    port: 0,
    quiet: true,
    staticDir: 'dist',
  });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  const timings: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: ROUND_TRIP_MS,
        downloadThroughput: (10 * 1024 * 1024) / 8,
        uploadThroughput: (5 * 1024 * 1024) / 8,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const started = Date.now();
      await page.goto(server.url, { waitUntil: 'commit' });
      await page.locator('[data-testid="welcome-view"]').waitFor({ state: 'visible', timeout: 30_000 });
      timings.push(Date.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
  timings.sort((a, b) => a - b);
  const median = timings[Math.floor(timings.length / 2)];
  console.log(`\nStart to guest home (4x CPU, ${ROUND_TRIP_MS} ms round trip), ${RUNS} runs:`);
  console.log(
    `  median ${median} ms (runs ${timings.join(', ')}) against ${BUDGET_MS} ms budget (${Math.round((100 * median) / BUDGET_MS)} %)`,
  );
  return { medianMs: median, runsMs: timings, budgetMs: BUDGET_MS };
}
