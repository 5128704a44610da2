import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ViewModel } from './ViewModel';

export interface UseViewModelOptions<T> {
  /** Runs once after the screen's first mount (the first frame has been committed). */
  onReady?: (viewModel: T) => void;
}

/** Creates the screen's view model once, redraws on each `rebuild()`, disposes it when the screen goes. */
export function useViewModel<T extends ViewModel>(create: () => T, options: UseViewModelOptions<T> = {}): T {
  const [viewModel] = useState(create);
  useSyncExternalStore(
    viewModel.subscribe,
    () => viewModel.version,
    () => viewModel.version,
  );

  const onReady = useRef(options.onReady);
  onReady.current = options.onReady;
  const ready = useRef(false);

  useEffect(() => {
    if (!ready.current) {
      ready.current = true;
      onReady.current?.(viewModel);
    }
  }, [viewModel]);

  // Disposal waits a tick: StrictMode's dev-only unmount and remount must not end a live view model.
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current++;
    return () => {
      mounts.current--;
      queueMicrotask(() => {
        if (mounts.current === 0) viewModel.dispose();
      });
    };
  }, [viewModel]);

  return viewModel;
}
