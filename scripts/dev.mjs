// Vite's dev server with the sandbox behind its proxy. The sandbox is started here on a free local
// port unless SANDBOX_URL names one already running (e.g. `npm start` on http://localhost:8080).
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const bin = (name) => `${root}node_modules/.bin/${name}`;

const freePort = (wanted = 0) =>
  new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(wanted, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });

// Vite's usual port when free, else any: chosen here, so that the sandbox can address its pages and
// pictures through Vite's proxy (the page's own origin) rather than its own port.
const viteArgs = process.argv.slice(2);
if (!viteArgs.some((arg) => arg === '--port' || arg.startsWith('--port='))) {
  const port = await freePort(5173).catch(() => freePort());
  viteArgs.push('--port', String(port), '--strictPort');
}
const portArg = viteArgs.find((arg) => arg.startsWith('--port='))?.slice('--port='.length);
const viteUrl = `http://localhost:${portArg ?? viteArgs[viteArgs.indexOf('--port') + 1] ?? 5173}`;

async function waitUntilUp(url, child) {
  for (let i = 0; i < 300; i++) {
    if (child.exitCode !== null) throw new Error('the sandbox stopped while starting');
    try {
      await fetch(`${url}/api/v3`);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error(`the sandbox did not answer at ${url}`);
}

const children = [];
const stop = (code) => {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
};
process.once('SIGINT', () => stop(0));
process.once('SIGTERM', () => stop(0));

let target = process.env.SANDBOX_URL;
if (!target) {
  const port = await freePort();
  target = `http://127.0.0.1:${port}`;
  const sandbox = spawn(bin('tsx'), ['server/main.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      SANDBOX_PUBLIC_URL: viteUrl,
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
    },
  });
  children.push(sandbox);
  sandbox.once('exit', (code) => stop(code ?? 1));
  try {
    await waitUntilUp(target, sandbox);
  } catch (error) {
    console.error(`npm run dev: ${error.message}`);
    stop(1);
  }
}

if (process.exitCode === undefined) {
  const vite = spawn(bin('vite'), viteArgs, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, SANDBOX_URL: target },
  });
  children.push(vite);
  vite.once('exit', (code) => stop(code ?? 0));
}
