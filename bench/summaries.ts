// The list summaries of service HTML on long and unclosed markup: each must cost milliseconds, the
// price of reading the text once, not a pause of the page.
import { performance } from 'node:perf_hooks';
import { stripTagsAndEntities } from '../src/ui/common/sanitizeHtml';

export const SUMMARY_BUDGET_MS = 50;
const LENGTH = 50_000;

const inputs: [string, string][] = [
  ['50,000 "&"', '&'.repeat(LENGTH)],
  ['50,000 "<"', '<'.repeat(LENGTH)],
  ['50,000 "<" then ">"', `${'<'.repeat(LENGTH)}>`],
  ['5,000 unclosed "<script>"', '<script>'.repeat(LENGTH / 10)],
  ['a 50,000-character description', '<p>Fresh&nbsp;fruit <b>20%</b> off<br>'.repeat(LENGTH / 40)],
];

export interface SummaryTiming {
  name: string;
  /** the slowest of several runs */
  ms: number;
}

export function summaryTimings(runs = 5): SummaryTiming[] {
  return inputs.map(([name, html]) => {
    let slowest = 0;
    for (let run = 0; run < runs; run++) {
      const start = performance.now();
      stripTagsAndEntities(html);
      slowest = Math.max(slowest, performance.now() - start);
    }
    return { name, ms: Math.round(slowest * 10) / 10 };
  });
}
