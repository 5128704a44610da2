// The import-direction rule: ui and container -> usecases -> data -> platform; every layer may use
// core and utils, the screens and use cases l10n; only app wires everything and nothing imports app.
// Test files and the shared test kits may reach anything, since they build the real wiring.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export const RULE = 'import-direction';

const bottom = ['core', 'utils'];
/** Layer -> the layers it may import (besides itself). */
export const allowed = {
  core: [],
  utils: ['core'],
  platform: [...bottom],
  data: [...bottom, 'platform'],
  l10n: [...bottom, 'platform', 'data'],
  usecases: [...bottom, 'l10n', 'platform', 'data'],
  ui: [...bottom, 'l10n', 'platform', 'data', 'usecases'],
  container: [...bottom, 'l10n', 'platform', 'data', 'usecases', 'ui'],
  app: Object.keys({ core: 0, utils: 0, platform: 0, data: 0, l10n: 0, usecases: 0, ui: 0, container: 0 }),
};
const withoutReact = new Set(['core', 'utils', 'platform', 'data', 'usecases']);

const specifiers =
  /(?:^|[\s;])(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|^import\s+['"]([^'"]+)['"]/gm;

function filesBelow(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...filesBelow(path));
    else if (/\.(ts|tsx)$/.test(name)) out.push(path);
  }
  return out;
}

const isTestFile = (path) => /\.test\.tsx?$/.test(path) || path.split(sep).includes('testing');

/** The problems in the tree below `srcDir`, one line each. */
export function checkImports(srcDir) {
  const root = resolve(srcDir);
  const layerOf = (path) => {
    const parts = relative(root, path).split(sep);
    return parts.length > 1 ? parts[0] : undefined;
  };
  const problems = [];
  for (const file of filesBelow(root)) {
    const layer = layerOf(file);
    if (!layer || isTestFile(file) || !(layer in allowed)) continue;
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(specifiers)) {
      const spec = match[1] ?? match[2] ?? match[3];
      const where = relative(root, file);
      if (
        spec === 'react' ||
        spec.startsWith('react/') ||
        spec === 'react-dom' ||
        spec.startsWith('react-dom/')
      ) {
        // a type such as ReactNode in a contract runs nothing
        const typeOnly = /^\s*(?:import|export)\s+type\s/.test(match[0]);
        if (withoutReact.has(layer) && !typeOnly)
          problems.push(`${RULE}: ${where} imports ${spec}: ${layer} holds no React`);
        continue;
      }
      if (!spec.startsWith('.') && !spec.startsWith('#')) continue;
      const target = layerOf(spec.startsWith('#') ? join(root, spec.slice(1)) : resolve(dirname(file), spec));
      if (!target || target === layer) continue;
      if (target === 'testing') {
        problems.push(`${RULE}: ${where} imports ${spec}: production code may not import the test kits`);
      } else if (!allowed[layer].includes(target)) {
        problems.push(`${RULE}: ${where} imports ${spec}: ${layer} may not import ${target}`);
      }
    }
  }
  return problems;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const src = process.argv[2] ?? fileURLToPath(new URL('../src', import.meta.url));
  const problems = checkImports(src);
  for (const line of problems) console.error(line);
  if (problems.length) {
    console.error(`${problems.length} import(s) against the layer direction`);
    process.exit(1);
  }
}
