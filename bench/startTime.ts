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
      // the page stamps the moment the guest home appears, measured from the start of navigation, so
      // the harness's own polling does not count
      // (a string: the bench runs through a transpiler whose helpers do not exist in the page)
      await page.addInitScript(`
        const observer = new MutationObserver(() => {
          if (document.querySelector('[data-testid="welcome-view"]')) {
            window.__homeShownAt = performance.now();
            observer.disconnect();
          }
        });
        observer.observe(document, { childList: true, subtree: true });
      `);
      await page.goto(server.url, { waitUntil: 'commit' });
      const shownAt = await page.waitForFunction(
        () => (window as unknown as { __homeShownAt?: number }).__homeShownAt,
        undefined,
        { timeout: 30_000, polling: 250 },
      );
      timings.push(Math.round(Number(await shownAt.jsonValue())));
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
