// The quick part of the bench: the JavaScript fetched before the first screen (guest and member) and
// the member's warm and offline starts and tab switches, without the bare page and Lighthouse. BENCH_RUNS member browsers (2).
// Needs a build in dist: `npx vite build && node_modules/.bin/tsx bench/quick.ts`.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSandbox } from '../server/app';
import { gzipBytes, initialJavaScript } from './bundleSize';
import { benchPorts } from './ports';
import { coldStart, memberStarts, targets } from './startTime';

const RUNS = Number(process.env.BENCH_RUNS ?? 2);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const work = mkdtempSync(join(tmpdir(), 'halvik-quick-'));
const app = await startSandbox({
  dbFile: join(work, 'app.db'),
  port: benchPorts.app(),
  quiet: true,
  staticDir: 'dist',
});
try {
  const page = initialJavaScript('dist');
  console.log(`entry and modulepreloads: ${kb(page.totalGzipBytes)}`);
  for (const f of page.files) console.log(`  ${f.file}  ${kb(f.gzipBytes)}`);
  const session = await fetch(`${app.url}/sandbox/sessions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ tel: '91234567', telCountryCode: '852' }),
  });
  const token = ((await session.json()) as { authToken: string }).authToken;
  const guest = await coldStart(app.url, targets.guest);
  console.log(`guest: JS before the target ${kb(gzipBytes('dist', guest.scripts))}`);
  const switches: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const member = await memberStarts(app, token);
    console.log(
      `member: JS before the target ${kb(gzipBytes('dist', member.cold.scripts))}, warm start ${member.warm?.ms ?? 'not reached'} ms, offline start ${member.offline?.ms ?? 'not reached'} ms, tab switches ${member.tabSwitchMs?.join(', ') ?? 'not reached'} ms`,
    );
    switches.push(...(member.tabSwitchMs ?? []));
  }
  switches.sort((a, b) => a - b);
  const at = (q: number) => switches[Math.min(switches.length - 1, Math.ceil(q * switches.length) - 1)];
  console.log(`tab switch median ${at(0.5)} ms, p90 ${at(0.9)} ms (budget < 100 ms)`);
} finally {
  await app.close();
  rmSync(work, { recursive: true, force: true });
}
