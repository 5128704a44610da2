/*
 * Gives the shell's view models a registry filled with in-memory services and lets a test read
 * back what they did. A test starts with the set-up call, hands the returned `showDialog` to the
 * code it tries, then looks at the `dialogs` array and the navigation stack. The remaining helpers
 * build models from the JSON fixtures and work a recorded dialog by its labels. The registry is
 * shared by the whole module graph, so set-up has to run again for each test that needs a clean
 * one.
 */
import { LaunchLinkFollower } from '#app/handlers/DeepLinkHandler';
import { GAHandler } from '#app/handlers/GAHandler';
import { DeepLinks } from '#core/handlers';
import { freshRegistry } from './freshRegistry';
// Test support for the shell's view models: a fresh registry, platform and process state per test.

import { RouteStack } from '#app/navigator/RouteStack';
import { locator } from '#core/locator';
import { HomeTabRequest } from '#core/routes/HomeTabRequest';
import { NavigationService } from '#core/routes/NavigationService';
import type { RouteName } from '#core/routes/routeNames';
import { Config } from '#data/models/config/Config';
import { CustomerInfo } from '#data/models/customer/CustomerInfo';
import { LocaleModel } from '#l10n/LocaleModel';
import { createMemoryPlatform } from '#platform/memory/createMemoryPlatform';
import type { DialogAction, MessageDialogOptions } from '#ui/dialogs/MessageViewDialog';
import { balanceJson, configJson, customerJson } from './fixtures';

export function setUpShell(options: { initialRoute?: RouteName; language?: 'en' | 'zh' } = {}) {
  const platform = createMemoryPlatform();
  // This empties the registry, so every registration below has to come after it or it would be
  // lost.
  freshRegistry(platform);
  GAHandler.initFirebaseAnalytics();
  locator.registerSingleton(DeepLinks, new LaunchLinkFollower());
  const navigation = new RouteStack({ initialRoute: options.initialRoute ?? '/splash-view' });
  locator.registerSingleton(NavigationService, navigation);
  locator.registerSingleton(HomeTabRequest, new HomeTabRequest());
  const localeModel = new LocaleModel();
  // The language is set before the model is registered, so whoever looks it up finds the chosen
  // one.
  localeModel.set({ languageCode: options.language ?? 'en' });
  locator.registerSingleton(LocaleModel, localeModel);

  // The same array is returned to the test, so dialogs opened later show up in it without asking
  // again.
  const dialogs: MessageDialogOptions[] = [];
  const showDialog = (dialog: MessageDialogOptions) => {
    dialogs.push(dialog);
  };
  return { platform, navigation, localeModel, dialogs, showDialog };
}

/** The names of the pages on the stack, bottom first. */
export function pageNames(navigation: NavigationService): RouteName[] {
  // Modals are dropped: a page, a dialog and another page give two names.
  return navigation.stack.flatMap((entry) => (entry.kind === 'page' ? [entry.name] : []));
}

/**
 * Overrides are shallow: passing `popup_banner` replaces the whole banner, not single keys of it.
 */
export function makeConfig(overrides: Record<string, unknown> = {}): Config {
  return Config.fromMap({ ...configJson(), ...overrides });
}

/**
 * The balance is put in before the overrides, so a test can replace it or set it to undefined.
 */
export function makeMember(overrides: Record<string, unknown> = {}): CustomerInfo {
  return CustomerInfo.fromMap({ ...customerJson(), balance: balanceJson(), ...overrides });
}

/** Presses a dialog's action by its label; returns whether the action closed the dialog. */
export function press(dialog: MessageDialogOptions | undefined, label: string): boolean {
  // The first action with the label is taken. A missing dialog ends in the same error as a missing
  // action.
  const action: DialogAction | undefined = dialog?.actionList?.find((a) => a.label === label);
  if (!action) throw new Error(`The dialog has no action "${label}"`);
  // Only a close made during onPress itself is seen. An action that closes later, after awaiting
  // something, returns false here.
  let closed = false;
  action.onPress(() => {
    closed = true;
  });
  return closed;
}

/**
 * No dialog, or one without actions, gives an empty list instead of an error.
 */
export function labels(dialog: MessageDialogOptions | undefined): string[] {
  return dialog?.actionList?.map((a) => a.label) ?? [];
}
