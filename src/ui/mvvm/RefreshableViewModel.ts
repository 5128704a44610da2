import { ViewModel } from './ViewModel';

/** A screen that asks for its content anew when pulled down: the key it fetches by changes each time. */
export abstract class RefreshableViewModel extends ViewModel {
  private _refreshKey = 0;

  /** Changes with every refresh; the screen requests its content again when it does. */
  get refreshKey(): number {
    return this._refreshKey;
  }

  refresh(): void {
    this._refreshKey++;
    this.rebuild();
  }
}
