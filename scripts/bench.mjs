/*
 * Finds or installs Chromium, then runs bench/run.ts with its path in CHROMIUM_PATH.
 */
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';

const chromium = ensureChromium();
const result = spawnSync('node_modules/.bin/tsx', ['bench/run.ts'], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
// The status is null when the run was killed or never started; that counts as failure.
process.exit(result.status ?? 1);
