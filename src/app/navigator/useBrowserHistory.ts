import { useEffect } from 'react';
import type { NavigationService } from '#core/routes/NavigationService';

type HistoryState = { hvDepth?: number } | null;

/**
 * The browser's back button acts as the system back action. The history holds one entry per route on
 * the stack above the page's own entry, and one more at the root while something there takes the back
 * action (an open drawer). At the root with nothing open there is none: the back button goes past the
 * app's entry and leaves the app, as a native shell exits. Routes closed inside the app take their
 * entries with them, so that a back press is never spent on an entry that is no longer there.
 */
export function useBrowserHistory(service: NavigationService, enabled: boolean): void {
  useEffect(() => {
    if (!enabled || typeof window === 'undefined') return;
    const history = window.history;
    let depth = 0;
    // set while the history moves back by our own call; its popstate is not a back action
    let trimming = false;
    history.replaceState({ ...(history.state as object | null), hvDepth: 0 }, '');

    const wanted = () => {
      const above = service.stack.length - 1;
      return above > 0 ? above : service.takesBackAction() ? 1 : 0;
    };

    const sync = () => {
      if (trimming) return;
      const want = wanted();
      if (want < depth) {
        trimming = true;
        const steps = want - depth;
        depth = want;
        history.go(steps);
        return;
      }
      while (depth < want) {
        depth++;
        history.pushState({ hvDepth: depth }, '');
      }
    };

    const onPopState = (event: PopStateEvent) => {
      const reached = (event.state as HistoryState)?.hvDepth;
      const target = typeof reached === 'number' ? reached : 0;
      if (trimming) {
        trimming = false;
        depth = target;
        sync();
        return;
      }
      const steps = depth - target;
      depth = target;
      for (let i = 0; i < steps; i++) {
        if (!service.handleBackAction()) {
          // nothing in the app took it: leave, as the back button does where the app has no entries
          history.back();
          return;
        }
      }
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
