// Test-only: act over the renderer the app runs on (Preact behind React's API: see vite.config.ts).
import { act as flushAfter } from 'preact/test-utils';

// Promise chains a callback starts (a read, then its state) settle over a few turns.
const SETTLE_TURNS = 20;

/**
 * Runs the callback, then draws and runs the effects of every change it caused. An async callback's
 * promise chains are let settle first, so a change they make lands inside the same act.
 */
export function act(callback: () => void): void;
export function act(callback: () => Promise<unknown>): Promise<void>;
export function act(callback: () => unknown): Promise<void> | undefined {
  let async = false;
  const done = flushAfter(() => {
    const result = callback();
    if (!(result instanceof Promise)) return;
    async = true;
    return result.then(async () => {
      for (let turn = 0; turn < SETTLE_TURNS; turn++) await Promise.resolve();
    });
  });
  return async ? done : undefined;
}
