/*
 * Tries the path checker on single lines of made-up files, then on this checkout itself. The
 * samples use fixed prefixes instead of the real machine's folders, so their results are the same
 * on any computer, while the last test depends on the files present.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { checkTrackedFiles, findMachinePaths, machinePrefixes } from './trackedPaths';

describe('paths in committed files', () => {
  // The parents count too: this gives /srv/checkouts/halvik, /srv/checkouts, /srv and /home/dev.
  const prefixes = machinePrefixes('/srv/checkouts/halvik', '/home/dev');

  it.each([
    ['android/capacitor.settings.gradle', "new File('../node_modules/@capacitor/android/capacitor')", []],
    ['ios/App/CapApp-SPM/Package.swift', 'path: "../../../node_modules/@capacitor/app"', []],
    ['src/ui/a/b.ts', "import x from '../../utils/x';", []],
    ['playwright.config.ts', "const executablePath = '/usr/bin/chromium';", []],
    ['README.md', 'see src/work/notes and https://example.com/../x', []],
    ['android/capacitor.settings.gradle', "new File('../../../srv/node_modules/x')", ['climbs out']],
    ['ios/App/CapApp-SPM/Package.swift', 'path: "../../../../node_modules/x"', ['climbs out']],
    ['vite.config.ts', "root: '..\\\\other'", ['climbs out']],
    ['package.json', '"x": "../y"', ['climbs out']],
    ['android/app/build.gradle', 'apply from: "/srv/checkouts/halvik/node_modules/x.gradle"', ['absolute']],
    ['scripts/x.mjs', "const dir = '/srv/checkouts';", ['absolute']],
    ['scripts/x.mjs', "const cache = '/home/dev/.cache';", ['absolute']],
    ['ios/x.pbxproj', 'path = /Users/someone/Projects/halvik/ios;', ['absolute']],
    ['docs/x.md', 'C:\\Users\\someone\\halvik', ['absolute']],
    ['src/a/b.test.ts', "['x.ts', \"import y from '../../../y';\", 'samples']", []],
    ['src/a/b.test.ts', "const cache = '/home/someone/.cache';", []],
    ['src/a/b.test.ts', "const file = '/srv/checkouts/halvik/src/a.ts';", ['absolute']],
  ])('%s: %s', (file, text, reasons) => {
    // A path may climb as many levels as its file lies deep: ios/App/CapApp-SPM/Package.swift is
    // three folders down, so three steps up pass and four climb out.
    expect(findMachinePaths(file, text, prefixes).map((f) => f.reason)).toEqual(reasons);
  });

  it('names the file and line of a finding', () => {
    const text = 'one\ntwo\nproject.dir = new File("../../x")\n';
    expect(findMachinePaths('android/settings.gradle', text, prefixes)).toEqual([
      {
        file: 'android/settings.gradle',
        line: 3,
        text: 'project.dir = new File("../../x")',
        reason: 'climbs out',
      },
    ]);
  });

  // The listing includes untracked files that git does not ignore, so a new file can fail this
  // before it is added.
  it('finds none in this checkout', () => {
    const root = fileURLToPath(new URL('..', import.meta.url));
    expect(checkTrackedFiles(root)).toEqual([]);
  });
});
