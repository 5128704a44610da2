import { nextTask } from '#core/nextTask';
import type { RouteName } from './routeNames';

/** What a screen reads as it is built, given the arguments it is opened with. */
export type ScreenReads = (args: unknown) => void;

const reads = new Map<RouteName, ScreenReads>();

/** The reads a screen's module names (its `readsOnOpen`), if it names any. */
export function readsOf(module: object): ScreenReads | undefined {
  const named = (module as { readsOnOpen?: unknown }).readsOnOpen;
  return typeof named === 'function' ? (named as ScreenReads) : undefined;
}

/** Told by the route table when a screen's code has arrived and it names its reads. */
export function setReadsOnOpen(name: RouteName, screenReads: ScreenReads): void {
  reads.set(name, screenReads);
}

/**
 * Opens a page whose reads leave first: when its code is here, they are sent now and the page is
 * pushed in the next task, so that its first drawing (a long task on a slow phone) does not hold them
 * back. Without its code the page is pushed at once and reads as it is built.
 */
export function openAfterReads<T>(name: RouteName, args: unknown, push: () => Promise<T>): Promise<T> {
  const send = reads.get(name);
  if (!send) return push();
  try {
    send(args);
  } catch {
    // the page reads for itself
  }
  return nextTask().then(push);
}
