import { ChangeNotifier } from '#core/ChangeNotifier';

/**
 * Asks the home shell already on the stack to show a tab afresh: the tab's screen is built again, so
 * it reads what it shows anew (after a redemption, the balance). A request made while the shell's tab
 * area is not up yet (a launch shortcut) waits for it. Also the registry key.
 */
export class HomeTabRequest extends ChangeNotifier {
  private asked = 0;
  private lastTab: number | undefined;
  private waiting: number | undefined;

  /** How many times a tab was asked for; a shell acts on each new count. */
  get count(): number {
    return this.asked;
  }

  get tab(): number | undefined {
    return this.lastTab;
  }

  show(tab: number): void {
    this.lastTab = tab;
    this.waiting = tab;
    this.asked += 1;
    this.notifyListeners();
  }

  /** The tab asked for and not yet shown, which the tab area taking it now shows. */
  take(): number | undefined {
    const tab = this.waiting;
    this.waiting = undefined;
    return tab;
  }
}
