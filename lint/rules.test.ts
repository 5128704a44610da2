// The import rules live in configuration (biome.json with its plugins, .dependency-cruiser.cjs). Each
// row lays a few files over a copy of that configuration and lints them the way `npm run lint` does.
import { execFile } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * The repository root, one level above lint/. The configuration to copy, package.json and the
 * linter binaries are all taken from here.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * A temporary tree gets no node_modules of its own, so the linters are started by absolute path
 * from the repository while their working directory is the tree.
 */
const bin = (name: string) => join(root, 'node_modules', '.bin', name);
/**
 * The promise rejects when a command exits with a non-zero code, and the error it rejects with
 * carries the command's stdout. lint() depends on that to read a report of failures.
 */
const run = promisify(execFile);

const dirs: string[] = [];
// Cleanup waits for the end of the whole file. The rows run concurrently and share `dirs`, so
// clearing it after each test would delete trees that other rows are still linting.
afterAll(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

/**
 * Maps a path relative to the tree's root to the full text of the file.
 */
type Files = Record<string, string>;

/** Files every tree holds, so that each row's imports reach something real. */
const base: Files = {
  'src/core/locator.ts': 'export const locator = {};\n',
  'src/utils/parse.ts': 'export const parse = (text: string) => text;\n',
  'src/platform/ports.ts': 'export interface Port {\n  name: string;\n}\n',
  'src/data/http/Client.ts': "import { locator } from '#core/locator';\nexport const client = locator;\n",
  'src/l10n/useTexts.ts': 'export const useTexts = () => ({});\n',
  'src/usecases/x/UseCase.ts': 'export class UseCase {}\n',
  'src/ui/common/Button.tsx': 'export const Button = () => null;\n',
  'src/ui/views/a/AView.tsx': 'export const AView = () => null;\n',
  'src/ui/views/b/BView.tsx': 'export const BView = () => null;\n',
  'src/ui/views/b/bRule.ts': 'export const bRule = 1;\n',
  'src/container/Home.tsx': 'export const Home = () => null;\n',
  'src/app/configure.ts': 'export const configure = () => undefined;\n',
  'src/testing/fakes.ts': 'export const fakeNav = {};\n',
  'server/app.ts': 'export const startSandbox = () => undefined;\n',
};

/**
 * Builds a throwaway project and returns its path: the repository's configuration, a reduced
 * package.json, then the base files with the row's files over them. Each call makes a new
 * directory, so concurrent rows can write the same path, such as src/data/http/Bad.ts, without
 * meeting.
 */
function tree(files: Files): string {
  const dir = mkdtempSync(join(tmpdir(), 'lint-rules-'));
  // Noted before anything is copied, so that a failure further down still leaves the directory to
  // be removed.
  dirs.push(dir);
  // Biome resolves the # aliases through tsconfig's paths
  for (const config of ['biome.json', '.dependency-cruiser.cjs', 'tsconfig.json', 'lint']) {
    cpSync(join(root, config), join(dir, config), {
      recursive: true,
      // Keeps test files such as this one out of the copied lint folder; Biome is run on the whole
      // tree and would otherwise take them in too.
      filter: (path) => !path.endsWith('.test.ts'),
    });
  }
  // The `imports` field defines the # aliases for package-style resolution. Taking it from the
  // real package.json keeps the tree's aliases in step with the repository's, while scripts and
  // dependencies stay behind.
  const { imports } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ type: 'module', imports }));
  // The row's files are spread last, so a row naming a base path replaces that file and any other
  // path is added beside the base ones.
  for (const [path, text] of Object.entries({ ...base, ...files })) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

/** What lint reports on the tree, as "file: rule" lines (a plugin's rule is named first in its message). */
async function lint(dir: string): Promise<string[]> {
  const found: string[] = [];
  // Findings make Biome exit with a non-zero code, which rejects the promise. The catch turns the
  // rejection back into a value, because its stdout still holds the JSON report. If the command
  // could not start, stdout has no JSON and the parse below throws, so a broken setup does not
  // pass as "nothing found".
  const biome = await run(bin('biome'), ['lint', '.', '--reporter=json'], { cwd: dir }).catch(
    (failure: { stdout: string }) => failure,
  );
  for (const d of JSON.parse(biome.stdout).diagnostics as {
    category: string;
    message: string;
    location: { path: string };
  }[]) {
    // For a plugin the category is just "plugin", so the rule's name is cut from the message: one
    // starting "react-compat: " in src/ui/common/Bad.tsx becomes "src/ui/common/Bad.tsx:
    // react-compat". A built-in rule keeps its category, such as "lint/style/noRestrictedImports".
    found.push(`${d.location.path}: ${d.category === 'plugin' ? d.message.split(':')[0] : d.category}`);
  }
  // Unlike Biome, which gets the whole tree, this run is pointed at src and server. A non-zero
  // exit is again turned into a value so that the report can be read.
  const cruise = await run(
    bin('depcruise'),
    ['src', 'server', '--config', '.dependency-cruiser.cjs', '--output-type', 'json'],
    { cwd: dir },
  ).catch((failure: { stdout: string }) => failure);
  // `from` is the importing file, so a finding names the file that has to change and not the one
  // it reaches for.
  for (const v of JSON.parse(cruise.stdout).summary.violations as {
    from: string;
    rule: { name: string };
  }[]) {
    found.push(`${v.from}: ${v.rule.name}`);
  }
  // Biome's findings come first, then dependency-cruiser's, with repeats kept: two findings of one
  // rule in one file give two equal lines.
  return found;
}

// each row starts two linters; on a busy machine that takes a while
describe('npm run lint', { timeout: 90_000 }, () => {
  // A row holds its name, the files to lay over the base, and the complete list of findings
  // expected. Since the whole list is compared, a row also shows that no other rule fires. The
  // import of server from src, for instance, breaks two rules at once and must list both.
  it.concurrent.each([
    [
      'an upward import',
      {
        'src/data/http/Bad.ts': "import { UseCase } from '#usecases/x/UseCase';\nexport const b = UseCase;\n",
      },
      ['src/data/http/Bad.ts: lint/style/noRestrictedImports'],
    ],
    [
      'data reaching the texts',
      { 'src/data/local/Bad.ts': "import { useTexts } from '#l10n/useTexts';\nexport const b = useTexts;\n" },
      ['src/data/local/Bad.ts: lint/style/noRestrictedImports'],
    ],
    [
      'a screen importing the wiring',
      {
        'src/ui/views/a/Bad.tsx':
          "import { configure } from '#app/configure';\nexport const b = configure;\n",
      },
      ['src/ui/views/a/Bad.tsx: lint/style/noRestrictedImports'],
    ],
    [
      'a lazy upward import',
      { 'src/platform/Bad.ts': "export const load = () => import('#container/Home');\n" },
      ['src/platform/Bad.ts: lint/style/noRestrictedImports'],
    ],
    [
      'production code using a test kit',
      { 'src/ui/common/Bad.ts': "import { fakeNav } from '#testing/fakes';\nexport const b = fakeNav;\n" },
      ['src/ui/common/Bad.ts: lint/style/noRestrictedImports'],
    ],
    [
      'React in a use case',
      { 'src/usecases/x/Bad.ts': "import { useState } from 'react';\nexport const b = useState;\n" },
      ['src/usecases/x/Bad.ts: lint/style/noRestrictedImports'],
    ],
    [
      'a parent path around the layer rules',
      {
        'src/data/http/Bad.ts':
          "import { UseCase } from '../../usecases/x/UseCase';\nexport const b = UseCase;\n",
      },
      ['src/data/http/Bad.ts: parent-import'],
    ],
    [
      'an import cycle',
      {
        'src/core/a.ts': "import { b } from '#core/b';\nexport const a = () => b;\n",
        'src/core/b.ts': "import { a } from '#core/a';\nexport const b = () => a;\n",
      },
      ['src/core/a.ts: lint/suspicious/noImportCycles', 'src/core/b.ts: lint/suspicious/noImportCycles'],
    ],
    [
      "one screen folder importing another's file",
      { 'src/ui/views/a/Bad.ts': "import { bRule } from '#ui/views/b/bRule';\nexport const b = bRule;\n" },
      ['src/ui/views/a/Bad.ts: screen-imports-another-screen'],
    ],
    [
      'a shared folder importing a screen',
      { 'src/ui/common/Bad.ts': "import { bRule } from '#ui/views/b/bRule';\nexport const b = bRule;\n" },
      ['src/ui/common/Bad.ts: shared-ui-imports-a-screen'],
    ],
    [
      'src importing server',
      {
        'src/app/Bad.ts':
          "import { startSandbox } from '../../server/app';\nexport const b = startSandbox;\n",
      },
      ['src/app/Bad.ts: parent-import', 'src/app/Bad.ts: app-imports-sandbox'],
    ],
    [
      'server importing src',
      { 'server/Bad.ts': "import { locator } from '../src/core/locator';\nexport const b = locator;\n" },
      ['server/Bad.ts: sandbox-imports-app'],
    ],
    [
      'a React name the compatibility layer lacks',
      {
        'src/ui/views/a/Bad.tsx':
          "import { useActionState, useState } from 'react';\nexport const b = [useActionState, useState];\n",
      },
      ['src/ui/views/a/Bad.tsx: react-compat'],
    ],
    [
      'a react-dom name the compatibility layer lacks',
      { 'src/ui/common/Bad.tsx': "import { preload } from 'react-dom';\nexport const b = preload;\n" },
      ['src/ui/common/Bad.tsx: react-compat'],
    ],
    [
      "React's names taken as a whole",
      { 'src/ui/common/Bad.tsx': "import * as React from 'react';\nexport const b = React;\n" },
      ['src/ui/common/Bad.tsx: react-compat'],
    ],
    [
      'a Node global in app code',
      { 'src/utils/Bad.ts': 'export const mode = process.env.MODE;\n' },
      ['src/utils/Bad.ts: lint/correctness/noProcessGlobal'],
    ],
    [
      'a Node global that Biome has no rule of its own for',
      { 'src/data/http/Bad.ts': "export const b = Buffer.from('x');\n" },
      ['src/data/http/Bad.ts: lint/style/noRestrictedGlobals'],
    ],
    [
      'a Node module in app code',
      { 'src/ui/common/Bad.ts': "import { readFileSync } from 'node:fs';\nexport const b = readFileSync;\n" },
      ['src/ui/common/Bad.ts: lint/correctness/noNodejsModules'],
    ],
  ] satisfies [string, Files, string[]][])('fails %s', async (_, files, expected) => {
    // Both lists are sorted because the order of findings carries no meaning. `expected` is copied
    // first, as sort() reorders an array in place.
    expect((await lint(tree(files))).sort()).toEqual([...expected].sort());
  });

  // The counterpart of the rows above: permitted imports gathered in one tree and linted together,
  // which catches a rule that has become too broad.
  it('passes what the layers allow', async () => {
    const found = await lint(
      tree({
        // every layer may use core and utils; data reaches platform; core may name a React type
        'src/data/http/Fine.ts':
          "import { locator } from '#core/locator';\nimport type { Port } from '#platform/ports';\nimport { parse } from '#utils/parse';\nexport const f: Port = [locator, parse];\n",
        'src/core/Contract.ts':
          "import type { ReactNode } from 'react';\nexport type Page = () => ReactNode;\n",
        // a screen uses its own files, shared folders, lower layers and the names the renderer has
        'src/ui/views/b/BFine.tsx':
          "import { type CSSProperties, use, useState } from 'react';\nimport { createPortal } from 'react-dom';\nimport { Button } from '#ui/common/Button';\nimport { UseCase } from '#usecases/x/UseCase';\nimport { bRule } from './bRule';\nexport const f = [use, useState, createPortal, Button, UseCase, bRule] as unknown as CSSProperties;\n",
        'src/container/HomeFine.tsx': "import { AView } from '#ui/views/a/AView';\nexport const f = AView;\n",
        'src/app/start.ts':
          "import { Home } from '#container/Home';\nimport { AView } from '#ui/views/a/AView';\nexport const f = [Home, AView];\n",
        // tests and test kits reach anything, Node included; a client test may start the sandbox
        'src/ui/views/a/AView.test.tsx':
          "import { readFileSync } from 'node:fs';\nimport { configure } from '#app/configure';\nexport const t = [readFileSync, configure, process.env, import('../../../../server/app')];\n",
        'src/testing/kit.ts':
          "import { configure } from '#app/configure';\nexport const kit = [configure, Buffer];\n",
      }),
    );
    // The base files are linted here as well, so one of them breaking a rule would also fail this
    // test.
    expect(found).toEqual([]);
  });
});
