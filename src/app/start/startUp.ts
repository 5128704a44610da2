import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { configureDependencies, registerLocalState } from '#app/configureDependencies';
import { AppErrorHandler } from '#app/handlers/AppErrorHandler';
import { LaunchLinkFollower } from '#app/handlers/DeepLinkHandler';
import { GAHandler } from '#app/handlers/GAHandler';
import { PushMessageHandler } from '#app/handlers/PushMessageHandler';
import { installScreenViewReporting, startIncomingLinks } from '#app/links';
import { MainApp } from '#app/MainApp';
import { BottomSheetService, DialogService, setupLocator } from '#app/modalServices';
import { handleBackAction } from '#app/navigator/RouteStack';
import { routeDefinitions } from '#app/router/AppRouter';
import { getSettings } from '#app/settings';
import { encodeMemberQrAhead, loadMemberCard, memberCardOfflineNote } from '#container/memberCard';
import { welcomeScreen } from '#container/welcomeScreen';
import { showPageLanguage } from '#core/AppLocale';
import { ChunkPrefetcher } from '#core/ChunkPrefetcher';
import { DeepLinks } from '#core/handlers';
import { locator } from '#core/locator';
import { nextTask } from '#core/nextTask';
import { NavigationService } from '#core/routes/NavigationService';
import { replaceWithHomeView } from '#core/routes/navigation';
import { setGlobalErrorReporter } from '#data/exceptions/globalErrorReporter';
import { ConfigManager } from '#data/local/ConfigManager';
import { KeptCardStore } from '#data/local/KeptCardStore';
import { SharedPreferencesUtil } from '#data/local/SharedPreferencesUtil';
import { LocaleModel, normaliseLocale } from '#l10n/LocaleModel';
import { textsLanguage } from '#l10n/textsLoader';
import { createPlatform } from '#platform/createPlatform';
import { isNativePlatform } from '#platform/nativeShell';
import { startScaling } from '#ui/common/styles/scale';
import { SplashViewModel } from '#ui/views/splash/SplashViewModel';
import { CustomerMapper } from '#usecases/account/CustomerMapper';
import { StartInFlight, StartUpUseCase } from '#usecases/start/StartUpUseCase';
import {
  afterNextLargestPaint,
  type EarlyStart,
  earlyStart,
  prepareFirstScreen,
  prepareGuestNextScreens,
  WELCOME_PICTURE,
} from './earlyStart';
import { initLocale } from './initLocale';
import { keepShell } from './keptShell';
import { shellOf } from './keptShellMarkup';
import { afterStart, startServiceWorker } from './serviceWorker';

// what a start shows: the shell for a member or a guest (the splash only when the decision is slow
// or fails: until then the page's own splash shows, index.html)
const firstScreens = new Set<string>(['/home-view', '/drawer-container']);
const SPLASH = '/splash-view';
// how long the page's own splash waits for the decision before the app's splash takes over
const FIRST_FRAME_WAIT_MS = 1_000;
// how long the first frame waits, at most, for a new build found waiting to take over
const NEW_BUILD_WAIT_MS = 3_000;

/** Resolves when the app should draw: the decision is made, a dialog is asked for, or time is up. */
function firstFrameDue(decided: Promise<void>, navigation: NavigationService): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      unsubscribe();
      resolve();
    };
    const timer = setTimeout(done, FIRST_FRAME_WAIT_MS);
    const unsubscribe = navigation.subscribe(done);
    void decided.then(done);
  });
}

let reporting = false;

/** Every error that nothing else caught ends here; a failure while reporting is not reported again. */
function guardedReport(error: unknown): void {
  if (reporting) {
    console.error('Error while reporting an error', error);
    return;
  }
  reporting = true;
  try {
    AppErrorHandler.reportErrorToUI(error);
  } catch (failure) {
    console.error('Could not report an error', failure, error);
  } finally {
    reporting = false;
  }
}

function installErrorHooks(): void {
  setGlobalErrorReporter(guardedReport);
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    guardedReport(event.reason);
  });
  window.addEventListener('error', (event) => {
    // resource load errors carry no error object and are not ours to report
    if (event.error === undefined) return;
    event.preventDefault();
    guardedReport(event.error);
  });
}

/** The app's start, in its fixed order. */
export async function startUp(container: HTMLElement): Promise<void> {
  installErrorHooks();
  // the app's code has just been evaluated, a long task of its own: the setting up follows in another
  await nextTask();
  let drawn = () => {};
  const firstScreenDrawn = new Promise<void>((resolve) => {
    drawn = resolve;
  });
  // the page's first script may have read the stored values and sent the start's reads already
  const early = earlyStart();
  const platform = await createPlatform({ ...getSettings(), secureStore: early?.secureStore });
  registerLocalState(locator, platform, early?.preferences);
  // reading the token opens the key store and decrypts: begun first, it is done when the requests leave;
  // it also tells whose first screen comes, so its pictures can be fetched while the requests travel
  const signedIn = locator.get(SharedPreferencesUtil).isSignedIn();
  const ownFirstScreen = signedIn
    .then((member) => {
      prepareFirstScreen(member);
      // the member's card or the guest's welcome: the first frame waits for it
      return (member ? loadMemberCard() : welcomeScreen.load()).then(() => undefined);
    })
    .catch(() => undefined);
  // a returning member's card, kept on the device: it can show before the start's answers arrive
  const keptCard = signedIn
    .then((member) => (member ? locator.get(KeptCardStore).read() : undefined))
    .catch(() => undefined);
  // and its QR code, as drawn at an earlier start
  const keptQr = keptCard
    .then((kept) => (kept ? locator.get(KeptCardStore).readQr(kept.member_code) : undefined))
    .catch(() => undefined);
  // analytics is optional and fails soft; the start does not wait for its SDK to load
  void platform.analytics.initialize();
  // a browser that refuses the lock (not installed, desktop) simply keeps its orientation
  void platform.orientation.lockPortrait().catch(() => undefined);
  startScaling(window, () => platform.textSize.scale());
  await setupLocator(locator);
  locator.get(DialogService);
  locator.get(BottomSheetService);
  // screens' code is fetched ahead, between the service reads, which the client reports (the client
  // takes the answers of the reads sent ahead as well)
  const prefetcher = new ChunkPrefetcher((name, rehearse) => {
    const definition = routeDefinitions.find((route) => route.name === name);
    return rehearse ? definition?.rehearse : definition?.preload;
  });
  locator.registerSingleton(ChunkPrefetcher, prefetcher);
  configureDependencies(locator, {
    fetch: prefetcher.tracking(early?.answers.fetch ?? ((input, init) => globalThis.fetch(input, init))),
  });
  // the requests are made in a task of their own too: the reads sent ahead are on their way already
  await nextTask();

  const localeModel = locator.get(LocaleModel);
  const localeRead = initLocale(localeModel).catch(guardedReport);
  // the start requests leave now, with the stored language, and travel while the first frames are drawn
  locator.registerSingleton(
    StartInFlight,
    new StartInFlight(
      localeRead
        .then(() => StartUpUseCase.fromRegistry().start(localeModel.locale.languageCode === 'zh'))
        .finally(() => early?.answers.forget()),
    ),
  );
  PushMessageHandler.initOnesignal();
  GAHandler.initFirebaseAnalytics();
  locator.registerSingleton(DeepLinks, new LaunchLinkFollower());
  installScreenViewReporting(locator.get(NavigationService));
  // a new build found waiting at launch is taken before anything is drawn: the page reloads into it
  let launchChecked: (reloading: Promise<boolean>) => void = () => {};
  const newBuildTaken = new Promise<boolean>((resolve) => {
    launchChecked = (reloading) => void reloading.then(resolve, () => resolve(false));
  });
  if (isNativePlatform()) {
    launchChecked(Promise.resolve(false));
    listenToAndroidBack().catch((error: unknown) => console.warn('Back button: not available', error));
  } else void startOfflineShell(locator.get(NavigationService), firstScreenDrawn, launchChecked);

  // the first screens' chunks came with the page; all are awaited (evaluated), so that the first
  // screen does not suspend: it would draw an empty frame first
  await Promise.all([
    ownFirstScreen,
    ...routeDefinitions
      .filter((definition) => firstScreens.has(definition.name))
      .map((definition) => definition.preload().catch(() => undefined)),
  ]);

  // The page's own splash shows while the decision is made; made, it is followed before the first
  // frame (the member's or the guest's shell is the first screen). A failure, a forced update, a
  // dialog or a slow decision draws the app's splash, which takes the decision over.
  const navigation = locator.get(NavigationService);
  const inFlight = locator.get(StartInFlight);
  // A returning member's shell and card show from the kept card at once, and the decision is followed
  // behind them when it comes (the live member replaces the kept one in place).
  const card = inFlight.decided ? undefined : await keptCard;
  if (card && !inFlight.decided && navigation.topPage.name === SPLASH) {
    await localeRead;
    locator.get(ConfigManager).setMemberAhead(CustomerMapper.mapFromKeptCard(card));
    void replaceWithHomeView();
    void new SplashViewModel().followBehindCard().catch(guardedReport);
  } else {
    await firstFrameDue(inFlight.settled, navigation);
    const decided = inFlight.decided;
    if (decided?.kind === 'home' && !decided.member) {
      // nothing more is fetched until the welcome's picture has painted (the largest paint's time)
      const painted = firstScreenDrawn.then(() => afterNextLargestPaint(undefined, WELCOME_PICTURE));
      prefetcher.holdUntil(painted);
      prepareGuestNextScreens(painted);
    }
    if (decided?.kind === 'home' || decided?.kind === 'keptCard')
      await new SplashViewModel().loadConfig().catch(guardedReport);
  }
  const root = navigation.stack[0];
  if (root?.kind === 'page' && root.name === SPLASH)
    await routeDefinitions
      .find((definition) => definition.name === SPLASH)
      ?.preload()
      .catch(() => undefined);

  if (await Promise.race([newBuildTaken, delay(NEW_BUILD_WAIT_MS, false)])) return;
  await encodeMemberQrAhead(locator.get(ConfigManager).customerInfo?.member_code, await keptQr);
  // before the first frame, not after it: a later change of language lays the whole shell out again
  showPageLanguage(localeModel.locale.languageCode);
  // the page's splash or the kept shell goes in the same task, so no frame falls between
  container.replaceChildren();
  createRoot(container).render(createElement(MainApp));
  if (early) keepShellOnceDrawn(early, container, firstScreenDrawn, localeModel);
  // incoming links are followed from the first frame on
  requestAnimationFrame(() => {
    startIncomingLinks();
    drawn();
  });
}

/** The member's home as drawn once the start is over, kept for the next start (no other screen is). */
function keepShellOnceDrawn(
  { keyValueStore, build }: EarlyStart,
  container: HTMLElement,
  drawn: Promise<void>,
  localeModel: LocaleModel,
): void {
  if (!build) return;
  // once the start is over: it is no part of this start's own work
  void afterStart(drawn)
    .then(async () => {
      const html = shellOf(container, memberCardOfflineNote);
      const language = textsLanguage(normaliseLocale(localeModel.locale));
      if (html !== undefined) await keepShell(keyValueStore, { build, language, html });
    })
    .catch(() => undefined);
}

function delay<T>(ms: number, value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), ms));
}

/**
 * The offline shell's worker (a build's, not the development server's); optional, so it fails soft.
 * `launchChecked` hears whether the page reloads into a new build found waiting at launch.
 */
async function startOfflineShell(
  navigation: NavigationService,
  firstScreenDrawn: Promise<void>,
  launchChecked: (reloading: Promise<boolean>) => void,
): Promise<void> {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) {
    launchChecked(Promise.resolve(false));
    return;
  }
  try {
    await startServiceWorker('/sw.js', {
      // an update found installing later is taken only while the splash still decides
      isStarting: () => navigation.topPage.name === SPLASH,
      loaded: afterStart(firstScreenDrawn),
      launchChecked,
    });
  } catch (error) {
    launchChecked(Promise.resolve(false));
    console.warn('Offline shell: the service worker could not start', error);
  }
}

async function listenToAndroidBack(): Promise<void> {
  const { App } = await import('@capacitor/app');
  // at the root there is nothing left to go back to: the platform's usual back leaves the app
  await App.addListener('backButton', () => {
    if (!handleBackAction()) void App.exitApp();
  });
}
