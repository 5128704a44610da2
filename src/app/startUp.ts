import { Capacitor } from '@capacitor/core';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { DeepLinks } from '../core/handlers';
import { locator } from '../core/locator';
import { NavigationService } from '../core/routes/NavigationService';
import { setGlobalErrorReporter } from '../data/exceptions/globalErrorReporter';
import { LocaleModel } from '../l10n/LocaleModel';
import { createPlatform } from '../platform/createPlatform';
import { startScaling } from '../ui/common/styles/scale';
import { configureDependencies, registerLocalState } from './configureDependencies';
import { AppErrorHandler } from './handlers/AppErrorHandler';
import { LaunchLinkFollower } from './handlers/DeepLinkHandler';
import { GAHandler } from './handlers/GAHandler';
import { PushMessageHandler } from './handlers/PushMessageHandler';
import { initLocale } from './initLocale';
import { installScreenViewReporting, startIncomingLinks } from './links';
import { MainApp } from './MainApp';
import { BottomSheetService, DialogService, setupLocator } from './modalServices';
import { handleBackAction } from './navigator/NavigationService';
import { routeDefinitions } from './router/AppRouter';
import { getSettings } from './settings';

// what a start shows: the splash, then the shell for a member or a guest
const firstScreens = new Set<string>(['/splash-view', '/home-view', '/drawer-container']);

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
  const platform = createPlatform(getSettings());
  registerLocalState(locator, platform);
  await platform.analytics.initialize();
  // a browser that refuses the lock (not installed, desktop) simply keeps its orientation
  await platform.orientation.lockPortrait().catch(() => undefined);
  startScaling();
  await setupLocator(locator);
  locator.get(DialogService);
  locator.get(BottomSheetService);
  configureDependencies(locator);

  const localeModel = locator.get(LocaleModel);
  void initLocale(localeModel);
  PushMessageHandler.initOnesignal();
  GAHandler.initFirebaseAnalytics();
  locator.registerSingleton(DeepLinks, new LaunchLinkFollower());
  installScreenViewReporting(locator.get(NavigationService));
  if (Capacitor.isNativePlatform()) void listenToAndroidBack();

  // the first screens' chunks load while the stored language is read; the splash is awaited so that
  // its first frame needs no fallback
  const preloads = routeDefinitions
    .filter((definition) => firstScreens.has(definition.name))
    .map((definition) => definition.preload().catch(() => undefined));
  await preloads[0];

  createRoot(container, {
    onUncaughtError: (error, info) => {
      console.error(error, info.componentStack);
      AppErrorHandler.reportErrorDetails({
        exception: error,
        stack: info.componentStack ?? undefined,
        silent: false,
      });
      AppErrorHandler.getCrashlyticsErrorStatus(error);
    },
  }).render(createElement(MainApp));
  // incoming links are followed from the first frame on
  requestAnimationFrame(() => startIncomingLinks());
}

async function listenToAndroidBack(): Promise<void> {
  const { App } = await import('@capacitor/app');
  // at the root there is nothing left to go back to: the platform's usual back leaves the app
  await App.addListener('backButton', () => {
    if (!handleBackAction()) void App.exitApp();
  });
}
