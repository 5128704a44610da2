/*
 * Runs readSettings on small hand-made environments, so no test depends on the real build
 * environment or on the cached settings.
 */
import { describe, expect, it, vi } from 'vitest';
import { readSettings } from './settings';

describe('readSettings', () => {
  // The rows cover an unset address, one whose trailing slash is dropped, and a blank one that
  // counts as unset and falls back to the page's origin.
  it.each([
    [{}, 'https://app.test', 'https://app.test/api/v3'],
    [
      { VITE_API_BASE_URL: 'https://api.example.test/api/v3/' },
      'https://app.test',
      'https://api.example.test/api/v3',
    ],
    [{ VITE_API_BASE_URL: '  ' }, 'http://localhost:8080', 'http://localhost:8080/api/v3'],
  ])('%o at %s → %s', (env, origin, base) => {
    expect(readSettings(env, origin).apiBaseUrl).toBe(base);
  });

  it('reads the push app id and a JSON Firebase configuration', () => {
    const settings = readSettings(
      { VITE_ONESIGNAL_APP_ID: 'abc-123', VITE_FIREBASE_CONFIG: '{"projectId":"halvik"}' },
      'https://app.test',
    );
    expect(settings).toMatchObject({ oneSignalAppId: 'abc-123', firebaseConfig: { projectId: 'halvik' } });
  });

  // One text that fails to parse and two that parse to something other than an object; all must
  // end in the same warning.
  it.each(['{not json', '[1,2]', '"text"'])(
    'leaves out a Firebase configuration of %s with a warning',
    (text) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      expect(readSettings({ VITE_FIREBASE_CONFIG: text }, 'https://app.test').firebaseConfig).toBeUndefined();
      expect(warn).toHaveBeenCalledOnce();
      // Restored so that the next row counts its warnings from zero.
      warn.mockRestore();
    },
  );
});
