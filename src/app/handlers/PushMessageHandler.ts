import { locator } from '#core/locator';
import { SharedPreferencesUtil } from '#data/local/SharedPreferencesUtil';
import { currentTexts } from '#l10n/useTexts';
import { Platform } from '#platform/platform';
import type { PushNotification } from '#platform/ports';
import { type DialogAction, MessageViewDialog } from '#ui/dialogs/MessageViewDialog';
import { DeepLinkHandler } from './DeepLinkHandler';

/** A tapped notification's link is followed only after the app has had time to come to the front. */
export const CLICK_LINK_DELAY_MS = 2000;

function hasLaunchUrl(
  notification: PushNotification,
): notification is PushNotification & { launchURL: string } {
  return notification.launchURL !== undefined && notification.launchURL !== '';
}

function showForegroundDialog(notification: PushNotification): void {
  const texts = currentTexts();
  let actionList: DialogAction[];
  if (hasLaunchUrl(notification)) {
    const link = notification.launchURL;
    actionList = [
      { label: texts.cancel, onPress: (close) => close() },
      {
        label: texts.goTo,
        onPress: (close) => {
          close();
          DeepLinkHandler.handleDeepLink(link);
        },
      },
    ];
  } else {
    actionList = [{ label: texts.ok, onPress: (close) => close() }];
  }
  MessageViewDialog.showDialog({ title: notification.title, content: notification.body, actionList });
}

function followClickedNotification(notification: PushNotification): void {
  if (!hasLaunchUrl(notification)) return;
  const link = notification.launchURL;
  // A link that does not parse throws inside the timer and so reaches the global error hooks.
  setTimeout(() => DeepLinkHandler.handleDeepLink(link), CLICK_LINK_DELAY_MS);
}

/** OneSignal: set-up at start, the member's language, and what a notification does in the app. */
export class PushMessageHandler {
  /** Called once at start. Nothing is awaited: push must never hold up the first screen. */
  static initOnesignal(): void {
    const { push } = locator.get(Platform);
    // the adapter sets the SDK's log levels, waives the consent requirement, initialises with
    // the app id and asks for the permission, in that order
    void push.initialize();
    void PushMessageHandler.setPushLang();
    push.onForegroundNotification(showForegroundDialog);
    push.onNotificationClick(followClickedNotification);
  }

  /** Tells the push service the stored language: "en" for English, "zh-Hant" for everything else. */
  static async setPushLang(): Promise<void> {
    const locale = await locator.get(SharedPreferencesUtil).getLocale();
    await locator.get(Platform).push.setLanguage(locale.languageCode.includes('en') ? 'en' : 'zh-Hant');
  }
}
