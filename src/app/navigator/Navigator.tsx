import {
  Component,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
  Suspense,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { languageTag } from '#core/AppLocale';
import {
  isBarrierDismissible,
  type ModalEntry,
  type NavigationService,
  type PageEntry,
  type RouteEntry,
} from '#core/routes/NavigationService';
import type { RouteName } from '#core/routes/routeNames';
import type { ScreenProps } from '#core/routes/screenTypes';
import { useDocumentTitle } from './documentTitle';
import { modalArrival, pageArrival, useLayerFocus } from './layerFocus';
import { navigatorCss } from './navigatorCss';
import { useBrowserHistory } from './useBrowserHistory';

const SPLASH: RouteName = '/splash-view';

/** What the navigator needs of the route table (AppRouter, or a small table in tests). */
export interface ScreenResolver {
  find(name: string): { screen: ComponentType<ScreenProps> } | undefined;
}

export interface NavigatorProps {
  service: NavigationService;
  router: ScreenResolver;
  /** ties the browser's back button to back(); off in tests that share one window */
  browserHistory?: boolean;
  /** passed down so that a change of language redraws every page in place */
  languageCode?: string;
  /** a screen or modal that failed to draw (its code did not load, a render threw) */
  onRenderError?: (error: unknown, componentStack?: string) => void;
  /** what a page that failed to draw shows instead, so the member can still go back */
  failedPage?: ReactNode;
}

/** Keeps a failure to draw one page or modal from taking the whole app down with it. */
export class RenderBoundary extends Component<
  { onError?: (error: unknown, componentStack?: string) => void; fallback?: ReactNode; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}

/**
 * Draws the route stack: every page stays mounted (its state is kept), covered ones are inert; modals
 * sit over what lies beneath them, each with its own barrier.
 */
export function Navigator({
  service,
  router,
  browserHistory = true,
  languageCode,
  onRenderError,
  failedPage,
}: NavigatorProps) {
  const stack = useSyncExternalStore(
    service.subscribe,
    () => service.stack,
    () => service.stack,
  );
  useBrowserHistory(service, browserHistory);

  // pages present at the first frame appear without the push animation, and so does the first
  // screen after the splash: it takes the splash's place rather than arriving over it
  const inPlaceIds = useRef<Set<number> | undefined>(undefined);
  const previousStack = useRef<readonly RouteEntry[]>(stack);
  inPlaceIds.current ??= new Set(stack.map((entry) => entry.id));
  if (previousStack.current !== stack) {
    const before = previousStack.current[0];
    const after = stack[0];
    if (before?.kind === 'page' && before.name === SPLASH && after && after.id !== before.id)
      inPlaceIds.current.add(after.id);
    previousStack.current = stack;
  }

  const topIndex = stack.length - 1;
  let lastPageIndex = -1;
  for (let i = topIndex; i >= 0; i--) {
    if (stack[i].kind === 'page') {
      lastPageIndex = i;
      break;
    }
  }

  const frame = useRef<HTMLDivElement>(null);
  useDocumentTitle(frame, stack[lastPageIndex]?.id);

  return (
    <div
      ref={frame}
      className="hv-navigator"
      lang={languageCode === undefined ? undefined : languageTag(languageCode)}
    >
      <style>{navigatorCss}</style>
      {stack.map((entry, index) => {
        const inert = index !== topIndex;
        if (entry.kind === 'page') {
          return (
            <PageLayer
              key={entry.id}
              entry={entry}
              router={router}
              inert={inert}
              // a page under another page need not be painted once the new one has slid in
              hidden={index < lastPageIndex}
              animate={!inPlaceIds.current?.has(entry.id)}
              zIndex={index}
              languageCode={languageCode}
              onRenderError={onRenderError}
              failedPage={failedPage}
            />
          );
        }
        return (
          <ModalLayer
            key={entry.id}
            entry={entry}
            service={service}
            inert={inert}
            zIndex={index}
            onRenderError={onRenderError}
          />
        );
      })}
    </div>
  );
}

function PageLayer({
  entry,
  router,
  inert,
  hidden,
  animate,
  zIndex,
  languageCode,
  onRenderError,
  failedPage,
}: {
  entry: PageEntry;
  router: ScreenResolver;
  inert: boolean;
  hidden: boolean;
  animate: boolean;
  zIndex: number;
  languageCode?: string;
  onRenderError?: (error: unknown, componentStack?: string) => void;
  failedPage?: ReactNode;
}) {
  const layer = useRef<HTMLElement>(null);
  useLayerFocus(layer, inert, pageArrival, animate);
  const Screen = router.find(entry.name)?.screen;
  // the same element while the page's own route and the language stay: a push or a pop above it
  // (which changes only how the layer is drawn) does not draw the page's whole screen again
  // biome-ignore lint/correctness/useExhaustiveDependencies: a change of language redraws every page in place
  const screen = useMemo(
    () => (Screen ? <Screen name={entry.name} args={entry.args} /> : null),
    [Screen, entry.name, entry.args, languageCode],
  );
  if (!screen) return null;
  const classes = ['hv-layer', 'hv-page'];
  if (animate) classes.push('hv-page-enter');
  if (hidden) classes.push('hv-covered');
  return (
    // each page is the main landmark while it is on top; covered pages are inert and out of reading
    <main
      className={classes.join(' ')}
      style={{ zIndex }}
      inert={inert}
      data-route={entry.name}
      data-entry={entry.id}
      ref={layer}
    >
      <RenderBoundary onError={onRenderError} fallback={failedPage}>
        <Suspense fallback={null}>{screen}</Suspense>
      </RenderBoundary>
    </main>
  );
}

function ModalBody({ spec, close }: { spec: ModalEntry['modal']; close: (result?: unknown) => void }) {
  return spec.render(close);
}

function ModalLayer({
  entry,
  service,
  inert,
  zIndex,
  onRenderError,
}: {
  entry: ModalEntry;
  service: NavigationService;
  inert: boolean;
  zIndex: number;
  onRenderError?: (error: unknown, componentStack?: string) => void;
}) {
  const spec = entry.modal;
  const content = useRef<HTMLDivElement>(null);
  const dismissible = isBarrierDismissible(spec);

  const layer = useRef<HTMLDivElement>(null);
  useLayerFocus(layer, inert, modalArrival(content));

  const close = (result?: unknown) => {
    service.remove(entry.id, result);
  };

  useEffect(() => {
    if (!dismissible) return;
    const onKeyDown = (event: globalThis.KeyboardEvent) => {
      if (event.key === 'Escape' && service.top.id === entry.id) service.remove(entry.id);
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [dismissible, service, entry.id]);

  const body = (
    <RenderBoundary onError={onRenderError}>
      <ModalBody spec={spec} close={close} />
    </RenderBoundary>
  );

  return (
    <div
      ref={layer}
      className={`hv-layer hv-modal hv-modal-${spec.kind}`}
      style={{ zIndex }}
      inert={inert}
      data-modal={spec.kind}
    >
      <div className="hv-barrier" aria-hidden="true" onClick={dismissible ? () => close() : undefined} />
      {spec.kind === 'sheet' ? (
        <div
          ref={content}
          className="hv-modal-content"
          tabIndex={-1}
          role="dialog"
          aria-modal="true"
          aria-label={spec.label}
        >
          {body}
        </div>
      ) : (
        <div
          ref={content}
          className="hv-modal-content"
          tabIndex={-1}
          // the progress HUD is a live region: a wait the page beneath is waiting for
          role={spec.kind === 'hud' ? 'status' : undefined}
        >
          {body}
        </div>
      )}
    </div>
  );
}
