import type { ReactNode } from 'react';
import { RouteStack } from '#app/navigator/RouteStack';
import type { Registry } from '#core/locator';
import { checkRouteArguments } from '#core/routes/arguments';
import { type ModalHandle, NavigationService } from '#core/routes/NavigationService';

/** Presents dialogs on the app's one route stack. */
export class DialogService {
  constructor(private readonly navigation: () => NavigationService) {}

  show<T>(render: (close: (result?: T) => void) => ReactNode, label?: string): ModalHandle<T> {
    return this.navigation().openModal<T>({ kind: 'dialog', render, label, barrierDismissible: false });
  }
}

/** Presents bottom sheets on the app's one route stack. */
export class BottomSheetService {
  constructor(private readonly navigation: () => NavigationService) {}

  show<T>(render: (close: (result?: T) => void) => ReactNode, label?: string): ModalHandle<T> {
    return this.navigation().openModal<T>({ kind: 'sheet', render, label, barrierDismissible: true });
  }
}

/** The platform's presenters: bottom sheets, dialogs and the navigator, each made on first lookup. */
export async function setupLocator(registry: Registry): Promise<void> {
  registry.registerLazySingleton(
    BottomSheetService,
    () => new BottomSheetService(() => registry.get(NavigationService)),
  );
  registry.registerLazySingleton(
    DialogService,
    () => new DialogService(() => registry.get(NavigationService)),
  );
  registry.registerLazySingleton(
    NavigationService,
    () => new RouteStack({ checkRoute: checkRouteArguments }),
  );
}
