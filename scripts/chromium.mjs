// Finds Debian's Chromium (or the one named by CHROMIUM_PATH) and makes sure it can draw Chinese; as
// root, installs what is absent. The fonts are checked on their own: a machine may have Chromium already.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH ?? process.env.CHROME_PATH;
  if (fromEnv && executable(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (dir && executable(candidate)) return candidate;
    }
  }
  return undefined;
}

const isRoot = () => process.getuid?.() === 0;
let aptUpdated = false;

/** Installs Debian packages (as root); whether apt-get succeeded. */
function aptInstall(packages, env) {
  const aptEnv = { ...env, DEBIAN_FRONTEND: 'noninteractive' };
  if (!aptUpdated) {
    spawnSync('apt-get', ['update'], { stdio: 'inherit', env: aptEnv });
    aptUpdated = true;
  }
  const install = spawnSync('apt-get', ['install', '-y', '--no-install-recommends', ...packages], {
    stdio: 'inherit',
    env: aptEnv,
  });
  return install.status === 0;
}

/** Font families that cover Traditional Chinese; undefined when fontconfig's fc-list is not there. */
function traditionalChineseFonts(env) {
  const list = spawnSync('fc-list', [':lang=zh-tw', 'family'], { encoding: 'utf8', env });
  if (list.error || list.status !== 0) return undefined;
  return list.stdout.split('\n').filter((line) => line.trim());
}

/**
 * Without a font for Traditional Chinese, Chromium draws the Chinese texts as boxes. As root the
 * missing font is installed; otherwise the package to install is named and the run goes on.
 * Only Linux is checked: macOS and Windows come with Chinese fonts.
 */
export function ensureCjkFonts({ root = isRoot(), env = process.env } = {}) {
  if (process.platform !== 'linux') return true;
  const found = traditionalChineseFonts(env);
  if (found?.length) return true;
  const packages = found ? ['fonts-noto-cjk'] : ['fontconfig', 'fonts-noto-cjk'];
  const wanted = `Debian's ${packages.map((name) => `"${name}"`).join(' and ')}`;
  if (!root) {
    console.warn(
      `No font for Chinese: the browser tests will draw Chinese texts as boxes. Install ${wanted} (sudo apt-get install ${packages.join(' ')}).`,
    );
    return false;
  }
  console.log(`Installing ${wanted} for the Chinese texts…`);
  if (aptInstall(packages, env) && traditionalChineseFonts(env)?.length) return true;
  console.warn(`Could not install ${wanted}: Chinese texts will show as boxes.`);
  return false;
}

export function ensureChromium() {
  const chromium = findChromium() ?? installChromium();
  ensureCjkFonts();
  return chromium;
}

function installChromium() {
  if (!isRoot()) {
    console.error(
      'Chromium is needed for the browser tests. Install Debian\'s "chromium" package (sudo apt-get install chromium) or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
  console.log('Installing Debian\'s "chromium" package for the browser tests…');
  const installed = aptInstall(['chromium'], process.env);
  const after = findChromium();
  if (!installed || !after) {
    console.error('Could not install the "chromium" package.');
    process.exit(1);
  }
  return after;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(ensureChromium());
}
