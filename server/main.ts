/*
 * Reads the settings from the environment, starts the sandbox with them, prints how to reach and
 * use it, and closes it on a stop signal. A number or public address that cannot be parsed ends
 * the process with code 1 before the sandbox starts. The console lines come after startSandbox
 * resolves, because the printed address uses the port of the running sandbox.
 */
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { DEFAULT_DEMO_PASSWORD, startSandbox } from './app';
import { publicBaseOf } from './http/public-url';
import { DEFAULT_REQUEST_LIMITS as limits } from './rules/request-limits';
import { DEMO_TEL, DEMO_TEL_COUNTRY_CODE } from './seed/members';

/**
 * Blank counts as unset, because Number('') is 0 and would pass the finite check. Zero, negatives
 * and fractions are accepted as given.
 */
function numberSetting(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value)) {
    console.error(`${name} must be a number, not "${raw}"`);
    process.exit(1);
  }
  return value;
}

// Absolute addresses in answers (pages, pictures) start with this; by default the address listened on.
function publicUrlSetting(): string | undefined {
  const raw = process.env.SANDBOX_PUBLIC_URL?.trim();
  if (!raw) return undefined;
  try {
    return publicBaseOf(raw);
  } catch (err) {
    console.error(`SANDBOX_PUBLIC_URL: ${(err as Error).message}`);
    process.exit(1);
  }
}

const port = numberSetting('PORT', 8080);
const publicUrl = publicUrlSetting();
const host = process.env.HOST || '0.0.0.0';
const dbFile = process.env.SANDBOX_DB || '.data/sandbox.db';
/**
 * On unless switched off by one of these four words: unset or "1" leaves it on, while " OFF " is
 * trimmed, lower-cased and turns it off.
 */
const sandboxMode = !['0', 'false', 'off', 'no'].includes(
  (process.env.SANDBOX_MODE ?? '').trim().toLowerCase(),
);
const passwordFromSetting = process.env.SANDBOX_DEMO_PASSWORD;

// With recursive, missing parents are made too and a directory that already exists is no error.
mkdirSync(dirname(dbFile), { recursive: true });

const sandbox = await startSandbox({
  dbFile,
  port,
  host,
  staticDir: 'dist',
  sandboxMode,
  demoPassword: passwordFromSetting || DEFAULT_DEMO_PASSWORD,
  publicUrl,
  sessionLifetimeSeconds: numberSetting('SANDBOX_SESSION_LIFETIME_SECONDS', 30 * 24 * 60 * 60),
  requestLimits: {
    windowSeconds: numberSetting('SANDBOX_LIMIT_WINDOW_SECONDS', limits.windowSeconds),
    codesPerClient: numberSetting('SANDBOX_CODES_PER_CLIENT', limits.codesPerClient),
    codesPerNumber: numberSetting('SANDBOX_CODES_PER_NUMBER', limits.codesPerNumber),
    lookupsPerClient: numberSetting('SANDBOX_LOOKUPS_PER_CLIENT', limits.lookupsPerClient),
    lookupsPerNumber: numberSetting('SANDBOX_LOOKUPS_PER_NUMBER', limits.lookupsPerNumber),
  },
});

const address = `http://localhost:${sandbox.port}`;
console.log(`Halvik Rewards sandbox running at ${address} (database ${dbFile})`);
if (publicUrl) console.log(`Pages and pictures are addressed under ${publicUrl}`);
console.log(`Demo member: +${DEMO_TEL_COUNTRY_CODE} ${DEMO_TEL}`);
console.log(
  passwordFromSetting
    ? 'Demo password: the value of SANDBOX_DEMO_PASSWORD'
    : `Demo password: "${DEFAULT_DEMO_PASSWORD}" (the default; set SANDBOX_DEMO_PASSWORD to change it)`,
);
if (sandboxMode) {
  console.log(`SMS codes are printed on this console and listed at ${address}/sandbox/sms-outbox`);
} else {
  console.log('Sandbox controls are off (SANDBOX_MODE); SMS codes are still printed on this console');
}

/**
 * close is awaited because process.exit would cut off work still pending. With once, a second
 * signal of the same kind falls back to Node's default and ends the process even while close is
 * still running.
 */
const stop = async () => {
  await sandbox.close();
  process.exit(0);
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
