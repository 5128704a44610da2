import { locator } from '#core/locator';
import { NavigationService } from '#core/routes/NavigationService';

/** The app's navigation service, or undefined where none is registered (tests, previews). */
export function currentNavigation(): NavigationService | undefined {
  return locator.isRegistered(NavigationService) ? locator.get(NavigationService) : undefined;
}
