import { type ReactNode, useEffect, useMemo, useSyncExternalStore } from 'react';
import { AppErrorHandler } from '#app/handlers/AppErrorHandler';
import { Navigator, RenderBoundary } from '#app/navigator/Navigator';
import { AppRouter } from '#app/router/AppRouter';
import { showPageLanguage } from '#core/AppLocale';
import { locator } from '#core/locator';
import { NavigationService } from '#core/routes/NavigationService';
import { LocaleModel } from '#l10n/LocaleModel';
import { LocaleModelContext } from '#l10n/useTexts';
import { HalvikTopBar } from '#ui/common/HalvikTopBar';
import { dismissKeyboardOnTap } from './dismissKeyboard';
import { trackInputModality } from './inputModality';

export interface MainAppProps {
  navigation?: NavigationService;
  localeModel?: LocaleModel;
  browserHistory?: boolean;
}

/** A page or dialog that could not be drawn: the member is told, as for any unexpected error. */
function reportRenderError(error: unknown, componentStack?: string): void {
  console.error(error, componentStack);
  AppErrorHandler.reportErrorDetails({ exception: error, stack: componentStack, silent: false });
  AppErrorHandler.getCrashlyticsErrorStatus(error);
}

/** Makes the registry's LocaleModel the one below it and redraws everything when it notifies. */
export function LocaleProvider({
  model,
  children,
}: {
  model: LocaleModel;
  children: (languageCode: string) => ReactNode;
}) {
  const locale = useSyncExternalStore(
    model.subscribe,
    () => model.locale,
    () => model.locale,
  );
  return (
    <LocaleModelContext.Provider value={model}>{children(locale.languageCode)}</LocaleModelContext.Provider>
  );
}

/**
 * The root view. Nothing is drawn until the stored language has been applied (a fast local read), so no
 * screen logic runs on a frame in the wrong language. A change of language redraws every page in place:
 * the stack and the screens' state are kept, as is data they already loaded.
 */
export function MainApp({
  navigation = locator.get(NavigationService),
  localeModel = locator.get(LocaleModel),
  browserHistory = true,
}: MainAppProps) {
  const loaded = useSyncExternalStore(
    localeModel.subscribe,
    () => localeModel.isLoaded,
    () => localeModel.isLoaded,
  );
  // the whole screen is the tap catcher that hides the keyboard
  useEffect(() => {
    const onClick = (event: MouseEvent) => dismissKeyboardOnTap(event.target);
    document.addEventListener('click', onClick);
    const stopTracking = trackInputModality();
    return () => {
      document.removeEventListener('click', onClick);
      stopTracking();
    };
  }, []);
  // a failure outside every page and modal (the navigator's own) is reported as well; nothing is left to draw
  return (
    <RenderBoundary onError={reportRenderError}>
      <LocaleProvider model={localeModel}>
        {(languageCode) =>
          loaded ? (
            <Root navigation={navigation} languageCode={languageCode} browserHistory={browserHistory} />
          ) : null
        }
      </LocaleProvider>
    </RenderBoundary>
  );
}

function Root({
  navigation,
  languageCode,
  browserHistory,
}: {
  navigation: NavigationService;
  languageCode: string;
  browserHistory: boolean;
}) {
  // a new route table for each language, as each build of the root makes one
  // biome-ignore lint/correctness/useExhaustiveDependencies: the language is the reason to make a new one
  const router = useMemo(() => new AppRouter(), [languageCode]);
  // screen readers and the browser's own texts (hyphenation, fonts) follow the page's language
  useEffect(() => {
    showPageLanguage(languageCode);
  }, [languageCode]);
  return (
    <Navigator
      service={navigation}
      router={router}
      browserHistory={browserHistory}
      languageCode={languageCode}
      onRenderError={reportRenderError}
      failedPage={<HalvikTopBar implyBackButton />}
    />
  );
}
