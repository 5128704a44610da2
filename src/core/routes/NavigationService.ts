import type { ReactNode } from 'react';
import type { RouteArgs, RouteArgumentMap } from './arguments';
import type { RouteName } from './routeNames';

export type PageEntry = { kind: 'page'; id: number; name: RouteName; args?: unknown };
export type ModalEntry = { kind: 'modal'; id: number; modal: ModalSpec<unknown> };
export type RouteEntry = PageEntry | ModalEntry;

export interface ModalSpec<T> {
  kind: 'dialog' | 'sheet' | 'hud';
  render: (close: (result?: T) => void) => ReactNode;
  /** tapping the barrier closes it (dialogs default to false, sheets to true) */
  barrierDismissible?: boolean;
  /** accessible name of the modal */
  label?: string;
  /**
   * A wait the member may give up on (the progress HUD): the system back action calls this, then closes
   * the modal.
   */
  onBackAction?: () => void;
}

export interface ModalHandle<T> {
  readonly id: number;
  readonly result: Promise<T | undefined>;
  close(result?: T): void;
  readonly isOpen: boolean;
}

export interface NavigationObserver {
  didPush?(entry: RouteEntry, previous?: RouteEntry): void;
  didPop?(entry: RouteEntry, newTop?: RouteEntry): void;
  didReplace?(entry: RouteEntry, old?: RouteEntry): void;
  /** an entry is on top again after the entries above it were removed */
  didBecomeTop?(entry: RouteEntry): void;
}

/** Checks a route's arguments and returns the ones the page gets; throws RouteError when they do not fit. */
export type RouteCheck = (name: RouteName, args: unknown) => unknown;

/** Returns true when it dealt with the back action (for example by closing an open drawer). */
export type BackInterceptor = () => boolean;

/**
 * The app's one route stack: pages and modals (dialogs, sheets, the HUD) live on it together, so a dialog
 * action can replace the top route and popUntil passes through dialogs. Also the registry key of the
 * implementation the app installs.
 */
export abstract class NavigationService {
  abstract get stack(): readonly RouteEntry[];
  abstract get top(): RouteEntry;
  /** The topmost page, which may lie beneath modals. */
  abstract get topPage(): PageEntry;
  /** Settles when the page it opened is removed. */
  abstract push<N extends RouteName>(name: N, ...args: RouteArgs<N>): Promise<unknown>;
  /** Replaces the top route; settles when the new page is removed. */
  abstract replace<N extends RouteName>(name: N, ...args: RouteArgs<N>): Promise<unknown>;
  abstract back(result?: unknown): void;
  abstract popUntil(predicate: (entry: RouteEntry) => boolean): void;
  abstract canGoBack(): boolean;
  abstract openModal<T>(spec: ModalSpec<T>): ModalHandle<T>;
  /** Removes the entry with this id wherever it stands; false when it is no longer there. */
  abstract remove(id: number, result?: unknown): boolean;
  abstract contains(id: number): boolean;
  /** The system back action: false when nothing took it (the app may then close). */
  abstract handleBackAction(): boolean;
  /** Whether the system back action would be taken now; false when it would leave the app. */
  abstract takesBackAction(): boolean;
  abstract addBackInterceptor(interceptor: BackInterceptor): () => void;
  /** Hears every change of the stack, and of what takes the back action. */
  abstract readonly subscribe: (listener: () => void) => () => void;
  abstract addObserver(observer: NavigationObserver): () => void;
}

/** The arguments a page entry of this route carries. */
export type PageArgs<N extends RouteName> = RouteArgumentMap[N];

/** Sheets close on a tap outside by default; dialogs and the HUD do not. */
export function isBarrierDismissible(spec: ModalSpec<unknown>): boolean {
  return spec.barrierDismissible ?? spec.kind === 'sheet';
}
