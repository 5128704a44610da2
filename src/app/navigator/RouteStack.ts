import { locator } from '#core/locator';
import { checkRouteArguments } from '#core/routes/arguments';
import {
  type BackInterceptor,
  isBarrierDismissible,
  type ModalEntry,
  type ModalHandle,
  type ModalSpec,
  type NavigationObserver,
  NavigationService,
  type PageEntry,
  type RouteCheck,
  type RouteEntry,
} from '#core/routes/NavigationService';
import { RouteError } from '#core/routes/RouteError';
import { isRouteName, type RouteName } from '#core/routes/routeNames';

/**
 * The home shell is the root of the member's journey: the system back action never pops it (at the
 * root of the stack it leaves the app, like any root page).
 */
const backRefusingRoutes: ReadonlySet<RouteName> = new Set<RouteName>(['/home-view', '/drawer-container']);

export interface NavigationServiceOptions {
  initialRoute?: RouteName;
  initialArgs?: unknown;
  /** defaults to the route table's argument rules */
  checkRoute?: RouteCheck;
}

/**
 * The app's one route stack: pages and modals (dialogs, sheets, the HUD) live on it together,
 * so a dialog action can replace the top route and popUntil passes through dialogs.
 * The bottom entry is the root page and is never removed by back().
 */
export class RouteStack extends NavigationService {
  private entries: readonly RouteEntry[];
  private readonly completers = new Map<number, (result: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  private readonly observers = new Set<NavigationObserver>();
  private readonly backInterceptors: BackInterceptor[] = [];
  private nextId = 1;
  private checkRoute: RouteCheck;

  constructor(options: NavigationServiceOptions = {}) {
    super();
    this.checkRoute = options.checkRoute ?? checkRouteArguments;
    const name = options.initialRoute ?? '/splash-view';
    const root: PageEntry = {
      kind: 'page',
      id: this.nextId++,
      name,
      args: this.check(name, options.initialArgs),
    };
    this.entries = [root];
    // the root's completion is never awaited by anyone
    this.completers.set(root.id, () => {});
  }

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  get top(): RouteEntry {
    return this.entries[this.entries.length - 1];
  }

  /** The topmost page, which may lie beneath modals. */
  get topPage(): PageEntry {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const e = this.entries[i];
      if (e.kind === 'page') return e;
    }
    throw new Error('The route stack has no page');
  }

  push(name: RouteName, args?: unknown): Promise<unknown> {
    let entry: PageEntry;
    try {
      entry = this.makePage(name, args);
    } catch (e) {
      return Promise.reject(e);
    }
    const previous = this.top;
    const done = this.track(entry.id);
    this.commit([...this.entries, entry]);
    this.notify((o) => o.didPush?.(entry, previous));
    return done;
  }

  replace(name: RouteName, args?: unknown): Promise<unknown> {
    let entry: PageEntry;
    try {
      entry = this.makePage(name, args);
    } catch (e) {
      return Promise.reject(e);
    }
    const old = this.top;
    const done = this.track(entry.id);
    this.commit([...this.entries.slice(0, -1), entry]);
    this.complete(old.id, undefined);
    this.notify((o) => o.didReplace?.(entry, old));
    return done;
  }

  back(result?: unknown): void {
    if (this.entries.length <= 1) return;
    this.removeAt(this.entries.length - 1, result);
  }

  popUntil(predicate: (entry: RouteEntry) => boolean): void {
    while (this.entries.length > 1 && !predicate(this.top)) {
      this.removeAt(this.entries.length - 1, undefined);
    }
  }

  canGoBack(): boolean {
    return this.entries.filter((e) => e.kind === 'page').length > 1;
  }

  openModal<T>(spec: ModalSpec<T>): ModalHandle<T> {
    const entry: ModalEntry = { kind: 'modal', id: this.nextId++, modal: spec as ModalSpec<unknown> };
    const previous = this.top;
    const result = this.track(entry.id) as Promise<T | undefined>;
    this.commit([...this.entries, entry]);
    this.notify((o) => o.didPush?.(entry, previous));
    const service = this;
    return {
      id: entry.id,
      result,
      close: (value?: T) => {
        service.remove(entry.id, value);
      },
      get isOpen() {
        return service.contains(entry.id);
      },
    };
  }

  /** Removes one entry wherever it lies; the root is kept. Returns whether it was there. */
  remove(id: number, result?: unknown): boolean {
    const index = this.entries.findIndex((e) => e.id === id);
    if (index <= 0) return false;
    this.removeAt(index, result);
    return true;
  }

  contains(id: number): boolean {
    return this.entries.some((e) => e.id === id);
  }

  /**
   * The system back action (browser back button, Android back). Interceptors go first, newest first;
   * then a dismissible modal closes, and so does a wait given up on (the progress HUD), while dialogs
   * that need an answer stay; the home shell stays above other pages. At the root of the stack, with
   * nothing open, nothing takes the action: false, so the app leaves (a native shell exits, the browser
   * goes back past the app's entry).
   */
  handleBackAction(): boolean {
    for (let i = this.backInterceptors.length - 1; i >= 0; i--) {
      if (this.backInterceptors[i]()) return true;
    }
    const top = this.top;
    if (top.kind === 'modal') {
      top.modal.onBackAction?.();
      if (top.modal.onBackAction || isBarrierDismissible(top.modal)) this.remove(top.id);
      return true;
    }
    if (this.entries.length <= 1) return false;
    if (!backRefusingRoutes.has(top.name)) this.back();
    return true;
  }

  takesBackAction(): boolean {
    return this.backInterceptors.length > 0 || this.entries.length > 1;
  }

  /** For a screen that handles back itself while it shows (an open drawer); returns the remover. */
  addBackInterceptor(interceptor: BackInterceptor): () => void {
    this.backInterceptors.push(interceptor);
    this.tellListeners();
    return () => {
      const index = this.backInterceptors.lastIndexOf(interceptor);
      if (index < 0) return;
      this.backInterceptors.splice(index, 1);
      this.tellListeners();
    };
  }

  /** Bound, so it can be handed to useSyncExternalStore as it is. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  addObserver(observer: NavigationObserver): () => void {
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }

  private makePage(name: RouteName, args: unknown): PageEntry {
    if (!isRouteName(name)) throw new RouteError(`No route is named ${String(name)}`);
    return { kind: 'page', id: this.nextId++, name, args: this.check(name, args) };
  }

  private check(name: RouteName, args: unknown): unknown {
    return this.checkRoute(name, args);
  }

  private removeAt(index: number, result: unknown): void {
    const entry = this.entries[index];
    const wasTop = index === this.entries.length - 1;
    const next = [...this.entries.slice(0, index), ...this.entries.slice(index + 1)];
    this.commit(next);
    this.complete(entry.id, result);
    const newTop = this.top;
    this.notify((o) => o.didPop?.(entry, wasTop ? newTop : undefined));
    if (wasTop) this.notify((o) => o.didBecomeTop?.(newTop));
  }

  private track(id: number): Promise<unknown> {
    return new Promise((resolve) => this.completers.set(id, resolve));
  }

  private complete(id: number, result: unknown): void {
    const resolve = this.completers.get(id);
    this.completers.delete(id);
    resolve?.(result);
  }

  private commit(next: readonly RouteEntry[]): void {
    this.entries = next;
    this.tellListeners();
  }

  private tellListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private notify(call: (o: NavigationObserver) => void): void {
    for (const observer of [...this.observers]) call(observer);
  }
}

/** For the native shell's back button: false when nothing took the action (the app may then close). */
export function handleBackAction(): boolean {
  return locator.get(NavigationService).handleBackAction();
}
