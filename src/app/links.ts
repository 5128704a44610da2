import { incomingDeepLinkHandler, SHORTCUT_HOSTS } from '#app/handlers/DeepLinkHandler';
import { GAHandler } from '#app/handlers/GAHandler';
import { locator } from '#core/locator';
import type { NavigationService } from '#core/routes/NavigationService';
import { LocaleModel } from '#l10n/LocaleModel';
import { loadTexts, textsLanguage } from '#l10n/textsLoader';
import { Platform } from '#platform/platform';

/**
 * The root view's incoming links: call once after the first frame has been drawn, and call the
 * returned function when the root goes.
 */
export function startIncomingLinks(): () => void {
  const stopLinks = incomingDeepLinkHandler();
  const stopShortcuts = keepShortcutsInLanguage();
  return () => {
    stopLinks();
    stopShortcuts();
  };
}

/** The launcher's shortcuts (native shells) in the app's language, set again when it changes. */
function keepShortcutsInLanguage(): () => void {
  const model = locator.get(LocaleModel);
  const links = locator.get(Platform).appLinks;
  const set = () =>
    void loadTexts(textsLanguage(model.locale))
      .then((texts) =>
        links.setShortcuts([
          { id: SHORTCUT_HOSTS.card, title: texts.shortcutShowMyCard },
          { id: SHORTCUT_HOSTS.coupons, title: texts.shortcutMyECoupons },
        ]),
      )
      // a launcher without shortcuts keeps the ones the shell was built with
      .catch(() => undefined);
  set();
  return model.subscribe(set);
}

/**
 * Installs the screen-view observer made by GAHandler.initFirebaseAnalytics() on the app's
 * navigation, after the navigation service's own observers. Returns the removal function.
 */
export function installScreenViewReporting(navigation: NavigationService): () => void {
  const { observer } = locator.get(GAHandler);
  const remove = navigation.addObserver(observer);
  // the first page was in place before anyone listened; it became current all the same
  observer.didPush?.(navigation.top);
  return remove;
}
