import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { startSandbox } from '../server/app';

export interface Sandbox {
  url: string;
  /** Calls one of the sandbox's own controls (faults, sessions, reset, outbox). */
  control<T = unknown>(method: string, path: string, body?: unknown): Promise<T>;
  /** Opens a session for a member and returns the stored token text ("bearer …"). */
  openSession(tel?: string, telCountryCode?: string, lifetimeSeconds?: number): Promise<string>;
  latestSmsCode(to?: string): Promise<string>;
}

interface WorkerFixtures {
  sandbox: Sandbox;
}

interface TestFixtures {
  resetSandbox: undefined;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  sandbox: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright requires the destructuring form
    async ({}, use) => {
      const dir = mkdtempSync(join(tmpdir(), 'halvik-e2e-'));
      const server = await startSandbox({
        dbFile: join(dir, 'sandbox.db'),
        port: 0,
        quiet: true,
        staticDir: 'dist',
      });
      const control = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
        const response = await fetch(`${server.url}${path}`, {
          method,
          headers: body === undefined ? {} : { 'content-type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
        return (await response.json()) as T;
      };
      const sandbox: Sandbox = {
        url: server.url,
        control,
        async openSession(tel = '91234567', telCountryCode = '852', lifetimeSeconds?: number) {
          const session = await control<{ authToken: string }>('POST', '/sandbox/sessions', {
            tel,
            telCountryCode,
            lifetimeSeconds,
          });
          return session.authToken;
        },
        // the app's request may still be on its way when a test asks, so wait for it a while
        async latestSmsCode(to?: string) {
          const deadline = Date.now() + 10_000;
          for (;;) {
            const outbox = await control<{ to: string; code: string }[]>('GET', '/sandbox/sms-outbox');
            const message = to ? outbox.find((m) => m.to === to) : outbox[0];
            if (message) return message.code;
            if (Date.now() > deadline) throw new Error('No SMS has been sent');
            await new Promise((resolve) => setTimeout(resolve, 100));
          }
        },
      };
      await use(sandbox);
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
  resetSandbox: [
    async ({ sandbox }, use) => {
      await sandbox.control('POST', '/sandbox/reset');
      await use(undefined);
    },
    { auto: true },
  ],
  baseURL: async ({ sandbox }, use) => {
    await use(sandbox.url);
  },
});

export { expect };

/** Starts the app in the given state: a stored language and/or a stored sign-in token. */
export async function openApp(page: Page, options: { path?: string } = {}): Promise<void> {
  await page.goto(options.path ?? '/');
}
