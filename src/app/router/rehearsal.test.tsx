// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import type { RouteName } from '#core/routes/routeNames';
import type { ScreenProps } from '#core/routes/screenTypes';
import { type SignInRig, startSignInRig } from '#testing/signInTesting';
import { rehearsal, routeDefinitions } from './AppRouter';

/**
 * Stays undefined in tests that start no rig, and the cleanup then has nothing to close.
 */
let rig: SignInRig | undefined;
afterEach(async () => {
  await rig?.close();
  rig = undefined;
});

/**
 * Shared by the tests and not cleared in afterEach, so a test that reads it empties it first.
 */
const life: string[] = [];
/**
 * React calls the ref with the element once it is mounted and with null when it is removed, so one
 * callback records both events and whether the element was in the document.
 */
function Probe({ name }: ScreenProps) {
  return (
    <p ref={(el) => void life.push(el ? `drawn ${name}, on the page: ${el.isConnected}` : 'taken down')}>
      drawn
    </p>
  );
}

describe('a screen rehearsed ahead of its first showing', () => {
  it('is drawn off the page in a task after the one that asked, and taken down again in the next', async () => {
    life.length = 0;
    const rehearsed = rehearsal('/login-view', Probe);
    // the code's own evaluation ends its task first
    for (let i = 0; i < 10; i++) await Promise.resolve();
    // Awaiting resolved promises never leaves the current task, so an empty list here shows that
    // drawing waits for a later one.
    expect(life).toEqual([]);
    await rehearsed;
    expect(life).toEqual(['drawn /login-view, on the page: false', 'taken down']);
    expect(document.body.innerHTML).toBe('');
  });

  it('is not drawn when the screen is shown before its turn comes', async () => {
    life.length = 0;
    let shown = false;
    const rehearsed = rehearsal('/login-view', Probe, () => !shown);
    // Flipped after the call, so the test passes only if the condition is read when the turn
    // comes.
    shown = true;
    await rehearsed;
    expect(life).toEqual([]);
  });

  it.each<RouteName>(['/login-view', '/register-phone-view'])(
    'the welcome opens %s: rehearsed, it asks the service nothing and leaves the stack as it was',
    async (name) => {
      rig = await startSignInRig('/welcome-view');
      const route = routeDefinitions.find((definition) => definition.name === name);
      expect(route).toBeDefined();
      await route?.rehearse();
      // Gives late effects time to send a request or move the stack before the checks.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(rig.server.requests).toEqual([]);
      expect(rig.pages()).toEqual(['/welcome-view']);
      expect(rig.modals()).toEqual([]);
      expect(document.body.innerHTML).toBe('');
    },
  );
});
