import { ChangeNotifier } from '#core/ChangeNotifier';

/**
 * Base of every screen's view model. `rebuild()` tells the view to draw again; after `dispose()`
 * it does nothing, so an answer that arrives after the screen went is harmless.
 */
export abstract class ViewModel extends ChangeNotifier {
  private _disposed = false;
  private _version = 0;

  get disposed(): boolean {
    return this._disposed;
  }

  /** Changes with every rebuild; the view's snapshot for useSyncExternalStore. */
  get version(): number {
    return this._version;
  }

  rebuild(): void {
    if (this._disposed) return;
    this._version++;
    this.notifyListeners();
  }

  /** Called once when the screen goes; subclasses stop their timers in `onDispose`. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.onDispose();
    this.clearListeners();
  }

  protected onDispose(): void {}
}
