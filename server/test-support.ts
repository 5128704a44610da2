/*
 * Runs a real sandbox server for tests and talks to it over HTTP. startTestSandbox creates a
 * temporary folder, starts the server and returns helpers bound to its address: api for the
 * versioned routes, control for the sandbox's own routes, and signIn and latestCode built on
 * control. The caller has to call close at the end, or the server keeps running and the folder
 * stays behind. rawRequest and outcomeOf work without a sandbox and keep no state.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders, type RequestOptions } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type SandboxOptions, startSandbox } from './app';
import { ApiFailure, type Envelope } from './http/envelope';

export const DEMO = { telCountryCode: '852', tel: '91234567' };

/** A request through node:http, which can set what fetch cannot: the Host header, the local address. */
export function rawRequest(
  url: string,
  options: RequestOptions,
  body?: string,
): Promise<{ headers: IncomingHttpHeaders; text: string }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, options, (res) => {
      let text = '';
      // Decoding in the stream keeps a multi-byte character whole when its bytes arrive in two
      // chunks; joining raw buffers as text would garble Chinese answers.
      res.setEncoding('utf8');
      res.on('data', (chunk) => {
        text += chunk;
      });
      res.on('end', () => resolve({ headers: res.headers, text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** What a rule answers, or the failure code it throws. */
export function outcomeOf<T>(rule: () => T): T | number {
  try {
    return rule();
  } catch (err) {
    // Other errors are rethrown, so a programming mistake fails the test instead of passing for an
    // outcome.
    if (err instanceof ApiFailure) return err.code;
    throw err;
  }
}

export type TestSandbox = Awaited<ReturnType<typeof startTestSandbox>>;

// A real sandbox on a free port with its own database file, and small helpers to talk to it.
export async function startTestSandbox(options: Partial<SandboxOptions> = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'halvik-sandbox-'));
  // Port 0 lets the system pick a free port, so the address must be read from the started sandbox.
  // The options are spread last and can replace any of these defaults, the database file included.
  const sandbox = await startSandbox({ dbFile: join(dir, 'db.sqlite'), port: 0, quiet: true, ...options });
  const { url } = sandbox;

  async function api(
    path: string,
    init: RequestInit & { lang?: string; token?: string } = {},
  ): Promise<Envelope> {
    const headers = new Headers(init.headers);
    if (init.lang) headers.set('Accept-Language', init.lang);
    // The token is sent exactly as given, with no scheme added. Comparing with undefined lets a
    // test send an empty header, which differs from sending none.
    if (init.token !== undefined) headers.set('Authentication', init.token);
    const response = await fetch(`${url}/api/v3${path}`, { ...init, headers });
    if (response.status !== 200) throw new Error(`HTTP ${response.status} for ${path}`);
    return (await response.json()) as Envelope;
  }

  const form = (fields: Record<string, string>) => {
    const data = new FormData();
    for (const [k, v] of Object.entries(fields)) data.append(k, v);
    return data;
  };

  async function control<T = unknown>(path: string, method = 'GET', body?: unknown): Promise<T> {
    const response = await fetch(`${url}/sandbox${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await response.json()) as T;
  }

  async function latestCode(): Promise<string> {
    const outbox = await control<{ code: string }[]>('/sms-outbox');
    // The first entry is taken as the newest. With an empty outbox this throws, so a code must
    // have been requested before.
    return outbox[0].code;
  }

  async function signIn(phone = DEMO, lifetimeSeconds?: number): Promise<string> {
    // JSON.stringify drops an undefined lifetimeSeconds, so the server then sees no such field.
    const { authToken } = await control<{ authToken: string }>('/sessions', 'POST', {
      ...phone,
      lifetimeSeconds,
    });
    return authToken;
  }

  return {
    url,
    api,
    form,
    control,
    latestCode,
    signIn,
    async close() {
      // The server is stopped first so that it no longer uses the database file when its folder is
      // deleted.
      await sandbox.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
