// Installs the npm dependencies when they are missing or older than the lock file. With --stamp (run
// by npm after every install, `npm ci` included) it only records that the installed tree is current.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const lock = `${root}package-lock.json`;
const stamp = `${root}node_modules/.halvik-install-stamp`;

const wanted = () => {
  const source = existsSync(lock) ? readFileSync(lock) : readFileSync(`${root}package.json`);
  return createHash('sha256').update(source).digest('hex');
};

// A new file renamed into place: node_modules may be a hard-linked copy whose files other checkouts share.
function writeStamp() {
  if (!existsSync(`${root}node_modules`)) return;
  const temporary = `${stamp}.${process.pid}`;
  writeFileSync(temporary, `${wanted()}\n`);
  renameSync(temporary, stamp);
}

if (process.argv.includes('--stamp')) {
  writeStamp();
} else {
  const current = existsSync(stamp) ? readFileSync(stamp, 'utf8').trim() : '';
  if (current !== wanted() || !existsSync(`${root}node_modules`)) {
    console.log('Installing npm dependencies…');
    const args = existsSync(lock)
      ? ['ci', '--no-audit', '--no-fund']
      : ['install', '--no-audit', '--no-fund'];
    const result = spawnSync('npm', args, { cwd: root, stdio: 'inherit' });
    if (result.status !== 0) {
      console.error('npm could not install the dependencies.');
      process.exit(result.status ?? 1);
    }
    writeStamp();
  }
}
