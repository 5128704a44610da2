/*
 * Checks that the committed Android and iOS projects name the Capacitor and Cordova plugins among
 * the app's dependencies. The installed manifests under node_modules decide what is a plugin and
 * for which platforms. The cases are built from them while the module loads, so the packages must
 * be installed first.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// A plugin added to package.json reaches the shells only through `cap sync`; these fail until it has run.
const root = new URL('..', import.meta.url);
const read = (path: string) => readFileSync(new URL(path, root), 'utf8');
const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };

interface PluginManifest {
  capacitor?: { ios?: unknown; android?: unknown };
  cordova?: unknown;
}
const plugins = Object.keys(pkg.dependencies).flatMap((name) => {
  const manifest = JSON.parse(read(`node_modules/${name}/package.json`)) as PluginManifest;
  if (manifest.cordova) return [{ name, ios: true, android: true }];
  if (!manifest.capacitor) return [];
  return [{ name, ios: Boolean(manifest.capacitor.ios), android: Boolean(manifest.capacitor.android) }];
});

describe('the native projects list every plugin the app depends on', () => {
  const gradle = `${read('android/capacitor.settings.gradle')}\n${read('android/app/capacitor.build.gradle')}`;
  const swift = read('ios/App/CapApp-SPM/Package.swift');

  it('finds plugins at all', () => {
    expect(plugins.length).toBeGreaterThan(0);
  });

  it.each(plugins)('$name', ({ name, ios, android }) => {
    if (android) expect(gradle, `android: ${name}`).toContain(`node_modules/${name}/`);
    if (ios) expect(swift, `ios: ${name}`).toContain(`node_modules/${name}"`);
  });
});
