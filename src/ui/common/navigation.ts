import { NavigationService } from '../../app/navigator/NavigationService';
import { locator } from '../../core/locator';

/** The app's navigation service, or undefined where none is registered (tests, previews). */
export function currentNavigation(): NavigationService | undefined {
  return locator.isRegistered(NavigationService) ? locator.get(NavigationService) : undefined;
}
