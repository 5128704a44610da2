/*
 * Checks what the app's registry holds once setupLocator and then configureDependencies have
 * filled it. Each test builds a fresh Registry through filledRegistry, so modals opened in one do
 * not lie on another's stack. The tests cover the order of the keys, the identity and first state
 * of the singletons, and that both modal services push onto the stack the navigator exposes.
 */
import { describe, expect, it } from 'vitest';
import { Registry } from '#core/locator';
import { NavigationService } from '#core/routes/NavigationService';
import { LocaleModel } from '#l10n/LocaleModel';
import { LoadingHUD } from '#ui/dialogs/LoadingHUD';
import { configureDependencies } from './configureDependencies';
import { BottomSheetService, DialogService, setupLocator } from './modalServices';

async function filledRegistry(): Promise<Registry> {
  const registry = new Registry();
  await setupLocator(registry);
  configureDependencies(registry, { baseUrl: 'http://127.0.0.1:1/api/v3' });
  return registry;
}

describe('the registry at start', () => {
  it('holds the presenters, the secure store, the shell singletons and the data services in order', async () => {
    const names = (await filledRegistry()).keys().map((key) => key.name);
    expect(names.slice(0, 8)).toEqual([
      'BottomSheetService',
      'DialogService',
      'NavigationService',
      'SecureStoreHandle',
      'LocaleModel',
      'LoadingHUD',
      'HomeTabRequest',
      'HttpClient',
    ]);
    // The twenty keys after the first eight are only counted: one added or dropped fails here,
    // while two swapped among them pass.
    expect(names).toHaveLength(28);
  });

  it('makes the navigator on first lookup and hands out the same singletons every time', async () => {
    const registry = await filledRegistry();
    const navigation = registry.get(NavigationService);
    expect(registry.get(NavigationService)).toBe(navigation);
    // A page maps to its name and a modal to its kind, so this also proves that no modal is open
    // at start.
    expect(navigation.stack.map((entry) => (entry.kind === 'page' ? entry.name : entry.kind))).toEqual([
      '/splash-view',
    ]);
    expect(registry.get(LocaleModel)).toBe(registry.get(LocaleModel));
    expect(registry.get(LocaleModel).locale.languageCode).toBe('zh');
    expect(registry.get(LoadingHUD).isShowing).toBe(false);
    expect(registry.get(DialogService)).toBe(registry.get(DialogService));
    expect(registry.get(BottomSheetService)).toBe(registry.get(BottomSheetService));
  });

  it('opens dialogs and sheets on the one route stack', async () => {
    const registry = await filledRegistry();
    const navigation = registry.get(NavigationService);
    const sheet = registry.get(BottomSheetService).show(() => null);
    registry.get(DialogService).show(() => null);
    expect(navigation.stack.map((e) => (e.kind === 'modal' ? e.modal.kind : e.kind))).toEqual([
      'page',
      'sheet',
      'dialog',
    ]);
    // The sheet lies under the dialog, at index 1 of three. Closing goes by entry id, not by
    // position, so the dialog above it stays open.
    sheet.close();
    expect(navigation.stack.map((e) => (e.kind === 'modal' ? e.modal.kind : e.kind))).toEqual([
      'page',
      'dialog',
    ]);
  });
});
