import { ChangeNotifier } from '#core/ChangeNotifier';

/**
 * Asks the home shell already on the stack to show a tab afresh: the tab's screen is built again, so
 * it reads what it shows anew (after a redemption, the balance). Also the registry key.
 */
export class HomeTabRequest extends ChangeNotifier {
  private asked = 0;
  private lastTab: number | undefined;

  /** How many times a tab was asked for; a shell acts on each new count. */
  get count(): number {
    return this.asked;
  }

  get tab(): number | undefined {
    return this.lastTab;
  }

  show(tab: number): void {
    this.lastTab = tab;
    this.asked += 1;
    this.notifyListeners();
  }
}
