/*
 * Runs a copy of bootstrap.mjs with --stamp in a throwaway project, then compares the stamp with
 * the lock file's SHA-256.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, linkSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, expect, it } from 'vitest';

let dir: string | undefined;
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = undefined;
});

// npm runs `bootstrap --stamp` after every install (npm ci included), so `npm start` does not install again.
it('after an install, records the lock file as installed without touching a stamp shared by a linked copy', () => {
  dir = mkdtempSync(join(tmpdir(), 'halvik-bootstrap-'));
  mkdirSync(join(dir, 'scripts'));
  mkdirSync(join(dir, 'node_modules'));
  mkdirSync(join(dir, 'other-checkout'));
  // The script derives its root from its own location, so this copy works on the temporary project
  // and leaves the repository alone.
  copyFileSync(new URL('./bootstrap.mjs', import.meta.url), join(dir, 'scripts', 'bootstrap.mjs'));
  writeFileSync(join(dir, 'package-lock.json'), '{"lockfileVersion":3}\n');
  // another checkout's node_modules, copied with hard links, shares the stamp file
  const stamp = join(dir, 'node_modules', '.halvik-install-stamp');
  writeFileSync(stamp, 'old\n');
  // Two names for one file: writing the stamp in place would change both, while renaming a new
  // file over it leaves this name with "old".
  linkSync(stamp, join(dir, 'other-checkout', 'stamp'));

  // Throws if the script exits with a non-zero code, which fails the test.
  execFileSync(process.execPath, [join(dir, 'scripts', 'bootstrap.mjs'), '--stamp']);

  const wanted = createHash('sha256')
    .update(readFileSync(join(dir, 'package-lock.json')))
    .digest('hex');
  expect(readFileSync(stamp, 'utf8').trim()).toBe(wanted);
  expect(readFileSync(join(dir, 'other-checkout', 'stamp'), 'utf8')).toBe('old\n');
});
