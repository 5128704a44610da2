import { type ComponentType, Suspense, useEffect, useRef, useSyncExternalStore } from 'react';
import type { ScreenProps } from '../router/screenTypes';
import {
  isBarrierDismissible,
  type ModalEntry,
  type NavigationService,
  type PageEntry,
} from './NavigationService';
import { navigatorCss } from './navigatorCss';
import { useBrowserHistory } from './useBrowserHistory';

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
}

/**
 * Draws the route stack: every page stays mounted (its state is kept), covered ones are inert; modals
 * sit over what lies beneath them, each with its own barrier.
 */
export function Navigator({ service, router, browserHistory = true, languageCode }: NavigatorProps) {
  const stack = useSyncExternalStore(
    service.subscribe,
    () => service.stack,
    () => service.stack,
  );
  useBrowserHistory(service, browserHistory);

  // pages present at the first frame appear without the push animation
  const initialIds = useRef<ReadonlySet<number> | undefined>(undefined);
  initialIds.current ??= new Set(stack.map((entry) => entry.id));

  const topIndex = stack.length - 1;
  let lastPageIndex = -1;
  for (let i = topIndex; i >= 0; i--) {
    if (stack[i].kind === 'page') {
      lastPageIndex = i;
      break;
    }
  }

  return (
    <div className="hv-navigator" lang={languageCode === 'zh' ? 'zh-Hant' : languageCode}>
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
              animate={!initialIds.current?.has(entry.id)}
              zIndex={index}
              languageCode={languageCode}
            />
          );
        }
        return <ModalLayer key={entry.id} entry={entry} service={service} inert={inert} zIndex={index} />;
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
}: {
  entry: PageEntry;
  router: ScreenResolver;
  inert: boolean;
  hidden: boolean;
  animate: boolean;
  zIndex: number;
  languageCode?: string;
}) {
  const definition = router.find(entry.name);
  if (!definition) return null;
  const Screen = definition.screen;
  const classes = ['hv-layer', 'hv-page'];
  if (animate) classes.push('hv-page-enter');
  if (hidden) classes.push('hv-covered');
  return (
    <div className={classes.join(' ')} style={{ zIndex }} inert={inert} data-route={entry.name}>
      <Suspense fallback={null}>
        <Screen name={entry.name} args={entry.args} />
      </Suspense>
    </div>
  );
}

// where focus goes back to once no modal keeps it from getting there
let pendingFocusReturn: HTMLElement | null = null;

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

function ModalLayer({
  entry,
  service,
  inert,
  zIndex,
}: {
  entry: ModalEntry;
  service: NavigationService;
  inert: boolean;
  zIndex: number;
}) {
  const spec = entry.modal;
  const content = useRef<HTMLDivElement>(null);
  const dismissible = isBarrierDismissible(spec);

  // focus moves into the modal and goes back where it was when the modal closes
  useEffect(() => {
    const active = document.activeElement;
    const previous = active instanceof HTMLElement && active !== document.body ? active : pendingFocusReturn;
    const box = content.current;
    const first = box?.querySelector<HTMLElement>(FOCUSABLE);
    (first ?? box)?.focus({ preventScroll: true });
    return () => {
      const target = previous?.isConnected
        ? previous
        : pendingFocusReturn?.isConnected
          ? pendingFocusReturn
          : null;
      if (!target) return;
      target.focus({ preventScroll: true });
      // a modal opened in the same moment (the HUD giving way to an error dialog) keeps the field inert:
      // remember it, so that closing that modal returns focus to the field
      pendingFocusReturn = document.activeElement === target ? null : target;
    };
  }, []);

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

  const body = spec.render(close);

  return (
    <div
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
          aria-busy={spec.kind === 'hud' || undefined}
        >
          {body}
        </div>
      )}
    </div>
  );
}
