/*
 * Tests ensureCjkFonts against a pretend machine: a temporary directory with shell scripts named
 * fc-list and apt-get. The scripts share a marker file that means "font installed", and apt-get
 * logs its calls, so nothing is installed for real.
 */
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ensureCjkFonts } from './chromium.mjs';

let dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  dirs = [];
  vi.restoreAllMocks();
});

/** A machine whose fc-list knows a Chinese font only once apt-get has installed one. */
function machine({ fonts, aptWorks = true }: { fonts: boolean; aptWorks?: boolean }) {
  const dir = mkdtempSync(join(tmpdir(), 'halvik-fonts-'));
  dirs.push(dir);
  const installed = join(dir, 'installed');
  const log = join(dir, 'apt.log');
  if (fonts) writeFileSync(installed, '');
  const tool = (name: string, body: string) => {
    writeFileSync(join(dir, name), `#!/bin/sh\n${body}\n`);
    chmodSync(join(dir, name), 0o755);
  };
  // Exits with 0 even when it prints nothing, so a missing font looks different from a missing or
  // failing fc-list.
  tool('fc-list', `[ "$1" = ":lang=zh-tw" ] && [ -e "${installed}" ] && echo "Noto Sans CJK TC"\nexit 0`);
  // Logs the arguments first, so failed calls are seen too. Only `install` creates the marker or
  // exits with 100; `update` just succeeds.
  tool(
    'apt-get',
    `echo "$@" >> "${log}"\n[ "$1" = install ] && ${aptWorks ? `: > "${installed}"` : 'exit 100'}\nexit 0`,
  );
  // PATH holds this directory alone, so the scripts are found and the machine's own tools are not.
  const env = { PATH: dir };
  const aptCalls = () => (existsSync(log) ? readFileSync(log, 'utf8').trim().split('\n') : []);
  return { dir, env, aptCalls };
}

// On other platforms ensureCjkFonts returns true before looking at any font.
describe.skipIf(process.platform !== 'linux')('the Chinese fonts for the browser tests', () => {
  it('are left alone when fontconfig knows one, whoever runs', () => {
    for (const root of [true, false]) {
      const { env, aptCalls } = machine({ fonts: true });
      expect(ensureCjkFonts({ root, env })).toBe(true);
      expect(aptCalls()).toEqual([]);
    }
  });

  it('are installed by root when missing, though Chromium is already there', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { env, aptCalls } = machine({ fonts: false });
    expect(ensureCjkFonts({ root: true, env })).toBe(true);
    // Only installs are compared, because `apt-get update` runs once per process and its presence
    // here depends on which tests ran before.
    expect(aptCalls().filter((call) => call.startsWith('install'))).toEqual([
      'install -y --no-install-recommends fonts-noto-cjk',
    ]);
  });

  it.each([
    ['not root', false, true],
    ['the install failing', true, false],
  ])('with %s, the package is named and the run goes on', (_, root, aptWorks) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { env, aptCalls } = machine({ fonts: false, aptWorks });
    expect(ensureCjkFonts({ root, env })).toBe(false);
    expect(warn.mock.calls.join(' ')).toContain('"fonts-noto-cjk"');
    // Without root, apt-get must not be called at all, not even for an update.
    if (!root) expect(aptCalls()).toEqual([]);
  });

  it('asks for fontconfig as well where fc-list is missing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { dir, env } = machine({ fonts: false });
    // Now the command cannot be started, so the font list is undefined instead of empty and
    // fontconfig joins the packages named.
    rmSync(join(dir, 'fc-list'));
    expect(ensureCjkFonts({ root: false, env })).toBe(false);
    expect(warn.mock.calls.join(' ')).toContain('sudo apt-get install fontconfig fonts-noto-cjk');
  });
});
