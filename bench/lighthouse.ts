// Lighthouse's mobile audit of the guest start (its own simulated slow phone), several runs.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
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

export async function lighthouseRuns(url: string, runs: number): Promise<LighthouseRun[]> {
  const results: LighthouseRun[] = [];
  for (let i = 0; i < runs; i++) {
    const chrome = await chromeLauncher.launch({
      port: await benchPorts.lighthouse(),
      chromePath: process.env.CHROME_PATH ?? process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
    });
    try {
      const result = await lighthouse(url, {
        port: chrome.port,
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
