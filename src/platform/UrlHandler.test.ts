/*
 * Checks which addresses UrlHandler passes to the platform's launcher and how it reports the ones
 * it does not open. Each test starts with a new registry over a memory platform that records what
 * was opened; tests about a particular launcher replace that registry with their own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryPlatform, type MemoryPlatform } from '#platform/memory/createMemoryPlatform';
import { freshRegistry } from '#testing/freshRegistry';
import type { UrlLauncher } from './ports';
import { UrlHandler } from './UrlHandler';

let platform: MemoryPlatform;

beforeEach(() => {
  platform = createMemoryPlatform();
  freshRegistry(platform);
});

describe('openUrl', () => {
  // Blank input resolves quietly instead of rejecting, so callers may pass on an optional address
  // unchecked.
  it.each([undefined, '', '   ', '\t\n'])('does nothing for %j', async (url) => {
    await UrlHandler.openUrl(url);
    expect(platform.launcher.opened).toEqual([]);
  });

  it.each(['https://halvik.example/about', 'tel:+85212345678', 'mailto:shop@halvik.example'])(
    'opens %s in an external application',
    async (url) => {
      await UrlHandler.openUrl(url);
      expect(platform.launcher.opened).toEqual([{ url, external: true }]);
    },
  );

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'ftp://x.example/'])(
    'refuses %s, even when the adapter would open anything',
    async (url) => {
      const opened: string[] = [];
      // This launcher agrees to everything, so the rejection can only come from UrlHandler's own
      // check, made before open is called.
      const permissive: UrlLauncher = {
        canOpen: async () => true,
        open: async (u) => {
          opened.push(u);
          return true;
        },
      };
      freshRegistry(createMemoryPlatform({ launcher: permissive }));
      await expect(UrlHandler.openUrl(url)).rejects.toThrow(`Could not launch ${url}`);
      expect(opened).toEqual([]);
    },
  );

  it('fails with "Could not launch" when the platform cannot open the address', async () => {
    // openUrl goes by the result of open and does not ask canOpen, so the false from open causes
    // the error.
    const refusing: UrlLauncher = { canOpen: async () => false, open: async () => false };
    freshRegistry(createMemoryPlatform({ launcher: refusing }));
    await expect(UrlHandler.openUrl('https://halvik.example/')).rejects.toThrow(
      'Could not launch https://halvik.example/',
    );
  });
});
