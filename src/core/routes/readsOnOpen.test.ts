/*
 * These tests pin down when openAfterReads runs its push callback relative to the reads registered
 * for a route. setReadsOnOpen writes to a map that lives as long as the module, so a registration
 * outlasts its test; each case therefore uses a route of its own.
 */
import { describe, expect, it } from 'vitest';
import { openAfterReads, setReadsOnOpen } from './readsOnOpen';

describe('openAfterReads', () => {
  it('pushes a page that names no reads at once', async () => {
    const events: string[] = [];
    const opened = openAfterReads('/lang-view', undefined, async () => {
      events.push('push');
      return 'done';
    });
    // Logged second because push is called synchronously, before openAfterReads returns.
    events.push('returned');
    expect(await opened).toBe('done');
    expect(events).toEqual(['push', 'returned']);
  });

  it('sends the reads with the arguments first and pushes in a later task', async () => {
    const events: string[] = [];
    setReadsOnOpen('/store-location-view', (args) => events.push(`reads ${String(args)}`));
    const opened = openAfterReads('/store-location-view', 'the args', async () => {
      events.push('push');
    });
    // Lets pending microtasks run; the push waits for a message task, so it must still be missing
    // here.
    await Promise.resolve();
    events.push('same task');
    await opened;
    expect(events).toEqual(['reads the args', 'same task', 'push']);
  });

  it('still opens the page when its reads cannot be sent', async () => {
    setReadsOnOpen('/my-point-reward-view', () => {
      throw new Error('not sent');
    });
    await expect(openAfterReads('/my-point-reward-view', undefined, async () => 'pushed')).resolves.toBe(
      'pushed',
    );
  });
});
