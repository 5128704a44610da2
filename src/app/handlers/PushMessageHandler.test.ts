/*
 * Checks what a push notification leads to, using the memory platform to deliver notifications and
 * record calls. Dialogs are captured as their options instead of being shown, and links go on to
 * the real DeepLinkHandler behind a spy, with navigation mocked. A notification in the foreground
 * opens a dialog whose actions the tests press by hand; a tapped one follows its link after a
 * delay, which is tested with fake timers. The language sent to the push service is checked on its
 * own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '#core/locator';
import { LocaleModel } from '#l10n/LocaleModel';
import { createMemoryPlatform, type MemoryPlatform } from '#platform/memory/createMemoryPlatform';
import { freshRegistry } from '#testing/freshRegistry';
import {
  type DialogAction,
  type MessageDialogOptions,
  MessageViewDialog,
} from '#ui/dialogs/MessageViewDialog';
import { DeepLinkHandler } from './DeepLinkHandler';
import { PushMessageHandler } from './PushMessageHandler';

// The spy on DeepLinkHandler lets calls through, so a promotion link would otherwise start a real
// navigation.
vi.mock('#core/routes/navigation', () => ({
  navigateToPromotionDetailView: vi.fn(() => new Promise(() => {})),
  navigateToGenericPageView: vi.fn(() => new Promise(() => {})),
}));

let platform: MemoryPlatform;
let dialogs: MessageDialogOptions[];
let followed: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  platform = createMemoryPlatform();
  // Stored before the registry is built on this platform, so the tests start out in English unless
  // they change it.
  await platform.keyValueStore.set('locale', 'en');
  freshRegistry(platform);
  dialogs = [];
  // Keeps the options of each dialog so a test can read its texts and call its actions directly,
  // with nothing rendered.
  vi.spyOn(MessageViewDialog, 'showDialog').mockImplementation((options = {}) => {
    dialogs.push(options);
    return undefined as never;
  });
  // Without a mockImplementation the spy still runs the real method; the malformed link at the end
  // relies on that to throw.
  followed = vi.spyOn(DeepLinkHandler, 'handleDeepLink');
});

// Real timers are put back because one block below installs fake ones, under which `flush` would
// never finish.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * A zero timeout fires after the promise callbacks already queued, which gives work that was
 * started but not awaited time to complete.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('initOnesignal', () => {
  // initOnesignal is called without awaiting it, and the language is sent asynchronously, so the
  // calls are compared after a flush. Their order matters too: initialise first, then the
  // language.
  it('initialises, sends the language and listens for both kinds of notification', async () => {
    PushMessageHandler.initOnesignal();
    await flush();
    expect(platform.push.calls).toEqual([{ op: 'initialize' }, { op: 'setLanguage', language: 'en' }]);

    platform.push.deliverForeground({ title: 'Hello' });
    expect(dialogs).toHaveLength(1);
  });
});

describe('setPushLang', () => {
  // The stored value is not what is sent: 'tc' goes out as 'zh-Hant'.
  it.each([
    ['en', 'en'],
    ['tc', 'zh-Hant'],
  ])('stored language %s is sent as %s', async (stored, sent) => {
    await platform.keyValueStore.set('locale', stored);
    await PushMessageHandler.setPushLang();
    expect(platform.push.calls).toEqual([{ op: 'setLanguage', language: sent }]);
  });

  // The stored language from beforeEach is removed first, or the device locale would not be
  // consulted. The region is dropped, so 'en-GB' gives 'en', and a language the app does not have,
  // such as French, gives 'zh-Hant'.
  it.each([
    ['en-GB', 'en'],
    ['fr-FR', 'zh-Hant'],
  ])('with nothing stored, the device locale %s is sent as %s', async (device, sent) => {
    await platform.keyValueStore.remove('locale');
    platform.locales = [device];
    await PushMessageHandler.setPushLang();
    expect(platform.push.calls).toEqual([{ op: 'setLanguage', language: sent }]);
  });
});

describe.each([
  { language: 'en', ok: 'OK', cancel: 'Cancel', goTo: 'Go To' },
  { language: 'zh', ok: '好', cancel: '取消', goTo: '前往' },
])('a notification in the foreground ($language)', ({ language, ok, cancel, goTo }) => {
  const labels = (actions: DialogAction[] | undefined) => actions?.map((a) => a.label);

  // Registers the model with the row's language before a notification arrives, as the button
  // labels are expected in that language.
  beforeEach(() => {
    const locale = new LocaleModel();
    locale.set({ languageCode: language });
    locator.registerSingleton(LocaleModel, locale);
    PushMessageHandler.initOnesignal();
  });

  afterEach(() => locator.reset());

  it('without a launch URL shows its title and body with one action that only closes', () => {
    platform.push.deliverForeground({ title: 'Sale', body: 'Today only' });
    const [dialog] = dialogs;
    expect(dialog).toMatchObject({ title: 'Sale', content: 'Today only' });
    expect(labels(dialog.actionList)).toEqual([ok]);

    const close = vi.fn();
    // The action is handed its own `close`, so a stub is enough to show that it closes the dialog
    // and does nothing more.
    dialog.actionList?.[0].onPress(close);
    expect(close).toHaveBeenCalledOnce();
    expect(followed).not.toHaveBeenCalled();
  });

  // The order of the actions is part of the check: Cancel comes first, and Go To is the one that
  // follows the link.
  it('with a launch URL offers Cancel, then Go To, which closes and follows the link', () => {
    platform.push.deliverForeground({ title: 'New', body: 'Look', launchURL: 'halvik://promotion/5' });
    const [dialog] = dialogs;
    expect(labels(dialog.actionList)).toEqual([cancel, goTo]);
    const [cancelAction, goToAction] = dialog.actionList ?? [];

    const closeOnCancel = vi.fn();
    cancelAction.onPress(closeOnCancel);
    expect(closeOnCancel).toHaveBeenCalledOnce();
    expect(followed).not.toHaveBeenCalled();

    // Both callbacks write to one list, which shows that the dialog closes before the link is
    // followed; two separate spies would show only that both were called.
    const order: string[] = [];
    followed.mockImplementation(() => order.push('follow'));
    goToAction.onPress(() => order.push('close'));
    expect(order).toEqual(['close', 'follow']);
    expect(followed).toHaveBeenCalledWith('halvik://promotion/5');
  });
});

describe('a tapped notification', () => {
  beforeEach(() => {
    // Installed before a notification is delivered, so the delay is set on the fake clock.
    vi.useFakeTimers();
    PushMessageHandler.initOnesignal();
  });

  it('follows its launch URL after two seconds', () => {
    platform.push.deliverClick({ launchURL: 'halvik://promotion/8' });
    // Together the two steps make exactly 2000 ms: nothing may happen at 1999, and the last
    // millisecond triggers the link.
    vi.advanceTimersByTime(1999);
    expect(followed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(followed).toHaveBeenCalledWith('halvik://promotion/8');
  });

  it('without a launch URL does nothing', () => {
    platform.push.deliverClick({ title: 'Hi' });
    // Runs whatever timer might be waiting, so a delayed reaction would be noticed as well.
    vi.runAllTimers();
    expect(followed).not.toHaveBeenCalled();
    expect(dialogs).toEqual([]);
  });

  // The link is not parsed at the tap. Delivering it passes quietly, and the error comes out of
  // the timer callback two seconds later, which is why the expectation wraps the advancing of the
  // clock.
  it('with a link that does not parse fails when the timer fires', () => {
    platform.push.deliverClick({ launchURL: 'halvik://promotion/%zz' });
    expect(() => vi.advanceTimersByTime(2000)).toThrow(/Invalid percent escape/);
  });
});
