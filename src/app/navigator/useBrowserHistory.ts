import { useEffect } from 'react';
import type { NavigationService } from '#core/routes/NavigationService';

type HistoryState = { hvDepth?: number } | null;

/**
 * The browser's back button acts as the system back action. The history holds one entry per route on
 * the stack above the page's own entry (the extra one guards the root, which refuses to be popped).
 * Routes closed inside the app leave their entries behind; a later back press over one is simply
 * another back action, which never takes the member out of the app.
 */
export function useBrowserHistory(service: NavigationService, enabled: boolean): void {
  useEffect(() => {
    if (!enabled || typeof window === 'undefined') return;
    const history = window.history;
    let depth = 0;
    history.replaceState({ ...(history.state as object | null), hvDepth: 0 }, '');

    const sync = () => {
      while (depth < service.stack.length) {
        depth++;
        history.pushState({ hvDepth: depth }, '');
      }
    };

    const onPopState = (event: PopStateEvent) => {
      const reached = (event.state as HistoryState)?.hvDepth;
      const target = typeof reached === 'number' ? reached : 0;
      const steps = depth - target;
      depth = target;
      for (let i = 0; i < steps; i++) service.handleBackAction();
      sync();
    };

    sync();
    window.addEventListener('popstate', onPopState);
    const unsubscribe = service.subscribe(sync);
    return () => {
      window.removeEventListener('popstate', onPopState);
      unsubscribe();
    };
  }, [service, enabled]);
}
