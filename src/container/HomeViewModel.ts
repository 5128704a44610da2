import { DeepLinks } from '#core/handlers';
import { locator } from '#core/locator';
import { Platform } from '#platform/platform';
import type { AppLinks } from '#platform/ports';
import { ViewModel } from '#ui/mvvm/ViewModel';

/** The home shell's page ("/home-view", or "/drawer-container" for a guest); follows the launching link once per process. */
export class HomeViewModel extends ViewModel {
  readonly appLinks: AppLinks = locator.get(Platform).appLinks;

  constructor() {
    super();
    void locator.get(DeepLinks).followLaunchLink();
  }
}
