/*
 * Tries the import-direction check on the real src folder and on small trees written to a
 * temporary directory. The check reads files as text and judges an import by the layer its path
 * leads to, so the imported files need not exist.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { checkImports } from './check-imports.mjs';

let dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  dirs = [];
});

/**
 * The returned root stands for src itself, so the first part of each path is the layer:
 * "data/http/Client.ts" belongs to data.
 */
function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'imports-'));
  dirs.push(root);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

describe('the import-direction check', () => {
  it('passes on the app as it is', () => {
    expect(checkImports(fileURLToPath(new URL('../src', import.meta.url)))).toEqual([]);
  });

  // Each row gives the importing file, its one line and part of the message. From
  // data/http/Client.ts, "../../usecases/x/X" leads to usecases/x/X, and usecases is not among the
  // layers data may import.
  it.each([
    ['ui/views/x/XView.tsx', "import { locator } from '../../../app/locator';", 'ui may not import app'],
    ['data/http/Client.ts', "import { X } from '../../usecases/x/X';", 'data may not import usecases'],
    ['data/http/Client.ts', "import { Button } from '../../ui/common/Button';", 'data may not import ui'],
    ['data/http/Client.ts', "import { X } from '#usecases/x/X';", 'data may not import usecases'],
    ['l10n/Texts.ts', "export { texts } from '../app/texts';", 'l10n may not import app'],
    ['platform/Port.ts', "const m = () => import('../container/Home');", 'platform may not import container'],
    ['usecases/x/UseCase.ts', "import { useState } from 'react';", 'usecases holds no React'],
    ['ui/common/Thing.ts', "import { fakeNav } from '../../testing/fakes';", 'may not import the test kits'],
  ])('fails %s: %s', (path, line, reason) => {
    const problems = checkImports(tree({ [path]: `${line}\n`, 'app/x.ts': '', 'testing/fakes.ts': '' }));
    // Exactly one problem: the line is reported once, and the two empty extra files add nothing.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(/^import-direction: /);
    expect(problems[0]).toContain(reason);
  });

  // Each file passes for its own reason: the .test.tsx name, the testing folder, app's full list
  // of layers, the shared bottom layers, and a type-only React import in core.
  it('lets tests, test kits and the app reach anything, and every layer use core and utils', () => {
    const problems = checkImports(
      tree({
        'ui/views/x/XView.test.tsx': "import { startUp } from '../../../app/startUp';\n",
        'testing/kit.ts': "import { configure } from '../app/configure';\n",
        'app/startUp.ts': "import { XView } from '../ui/views/x/XView';\n",
        'data/http/Client.ts':
          "import { locator } from '../../core/locator';\nimport { parse } from '../../utils/parse';\n",
        'core/Contract.ts': "import type { ReactNode } from 'react';\n",
      }),
    );
    expect(problems).toEqual([]);
  });
});
