// Committed files must work from any checkout: no absolute path of the machine that wrote them and
// no relative path that climbs out of the repository (generated native projects are prone to both).
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { dirname, posix, sep } from 'node:path';

export interface PathFinding {
  file: string;
  line: number;
  text: string;
  reason: 'absolute' | 'climbs out';
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The checkout's own folders and the user's home, as they would be written into a file. */
export function machinePrefixes(root: string, home = homedir()): string[] {
  const prefixes = new Set<string>();
  let dir = root.replace(/[\\/]+$/, '');
  while (dir && dirname(dir) !== dir) {
    prefixes.add(dir.split(sep).join('/'));
    dir = dirname(dir);
  }
  if (home && dirname(home) !== home) prefixes.add(home.split(sep).join('/'));
  return [...prefixes];
}

// Folders that only ever name one person's machine, whoever generated the file.
const USER_FOLDERS = /(?<![\w.~-])(?:\/home\/[^/\s'"]+\/|\/Users\/[^/\s'"]+\/|[A-Za-z]:\\Users\\)/;

// Tests hold sample paths on purpose (an import climbing out of a made-up folder, another user's
// home); in them only this machine's own folders count.
const isTest = (file: string) => /\.(test|spec)\.[cm]?[jt]sx?$/.test(file);

/** Findings in one file's text; `file` is its repository-relative path with forward slashes. */
export function findMachinePaths(file: string, text: string, prefixes: string[]): PathFinding[] {
  const samples = isTest(file);
  const absolute = prefixes.length
    ? new RegExp(`(?<![\\w.~-])(?:${prefixes.map(escapeRegExp).join('|')})(?=[/\\\\'"\`\\s)]|$)`)
    : undefined;
  const depth = posix.dirname(file) === '.' ? 0 : posix.dirname(file).split('/').length;
  const findings: PathFinding[] = [];
  text.split('\n').forEach((content, index) => {
    const line = index + 1;
    const snippet = content.trim().slice(0, 200);
    if (absolute?.test(content) || (!samples && USER_FOLDERS.test(content))) {
      findings.push({ file, line, text: snippet, reason: 'absolute' });
      return;
    }
    if (samples) return;
    for (const match of content.matchAll(/(?<![\w./\\])((?:\.\.[\\/])+)/g)) {
      const ups = match[1].length / 3;
      if (ups > depth) {
        findings.push({ file, line, text: snippet, reason: 'climbs out' });
        return;
      }
    }
  });
  return findings;
}

/** Every tracked text file of the checkout at `root`, checked. */
export function checkTrackedFiles(root: string): PathFinding[] {
  const listing = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const prefixes = machinePrefixes(root);
  return listing
    .split('\0')
    .filter(Boolean)
    .flatMap((file) => {
      let body: Buffer;
      try {
        body = readFileSync(`${root}/${file}`);
      } catch {
        return []; // deleted in the working tree
      }
      if (body.includes(0)) return []; // binary
      return findMachinePaths(file, body.toString('utf8'), prefixes);
    });
}
