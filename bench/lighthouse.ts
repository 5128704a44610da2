// Lighthouse's mobile audit of a guest's or a member's start (its own simulated slow phone), several runs.
// A member's token is written into a fresh browser's secure store first, on a page that loads nothing of
// the app, and Lighthouse is told to keep the storage (the cache is still cold: the browser is new).
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { storeSecureValue } from '../e2e/shellSupport';
import { benchPorts } from './ports';

export interface LighthouseRun {
  performance: number;
  accessibility: number;
  bestPractices: number;
  /** false when Lighthouse found no largest paint to score (its "NO_LCP") */
  largestPaintScored: boolean;
  largestPaintMs?: number;
  runtimeError?: string;
}

const score = (value: number | null | undefined) => Math.round((value ?? 0) * 100);

export async function lighthouseRuns(
  url: string,
  runs: number,
  memberToken?: string,
): Promise<LighthouseRun[]> {
  const results: LighthouseRun[] = [];
  for (let i = 0; i < runs; i++) {
    const chrome = await chromeLauncher.launch({
      port: await benchPorts.lighthouse(),
      chromePath: process.env.CHROME_PATH ?? process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
    });
    try {
      if (memberToken) await seedToken(chrome.port, url, memberToken);
      const result = await lighthouse(url, {
        port: chrome.port,
        disableStorageReset: memberToken !== undefined,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility', 'best-practices'],
      });
      const lhr = result?.lhr;
      const lcp = lhr?.audits['largest-contentful-paint'];
      results.push({
        performance: score(lhr?.categories.performance?.score),
        accessibility: score(lhr?.categories.accessibility?.score),
        bestPractices: score(lhr?.categories['best-practices']?.score),
        largestPaintScored: lcp?.score !== null && lcp?.score !== undefined,
        largestPaintMs: lcp?.numericValue === undefined ? undefined : Math.round(lcp.numericValue),
        runtimeError: lhr?.runtimeError?.code,
      });
    } finally {
      chrome.kill();
    }
  }
  return results;
}

async function seedToken(port: number, url: string, token: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0] ?? (await browser.newContext());
    await context.addInitScript('globalThis.__name = (fn) => fn;');
    const page = await context.newPage();
    await page.goto(new URL('/bench-no-such-page.txt', url).href);
    await storeSecureValue(page, 'authToken', token);
    // the pop-up banner would cover the card; it has its own cool time
    await page.evaluate(() => localStorage.setItem('halvik.adBannerTimderiri', String(4_102_444_800)));
    await page.close();
  } finally {
    // leaves the browser running for Lighthouse
    await browser.close().catch(() => undefined);
  }
}
