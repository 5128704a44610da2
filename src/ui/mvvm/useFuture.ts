import { type DependencyList, useEffect, useState } from 'react';

export type FutureState<T> =
  | { state: 'pending'; value?: undefined; error?: undefined }
  | { state: 'done'; value: T; error?: undefined }
  | { state: 'failed'; value?: undefined; error: unknown };

const pending = { state: 'pending' } as const;

/**
 * Follows the promise made by `start` whenever `deps` change. Only the latest request is shown:
 * an older one that settles late is ignored.
 */
export function useFuture<T>(start: () => Promise<T>, deps: DependencyList): FutureState<T> {
  const [current, setCurrent] = useState<FutureState<T>>(pending);

  useEffect(() => {
    let latest = true;
    setCurrent(pending);
    let request: Promise<T>;
    try {
      request = start();
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      (value) => {
        if (latest) setCurrent({ state: 'done', value });
      },
      (error: unknown) => {
        if (latest) setCurrent({ state: 'failed', error });
      },
    );
    return () => {
      latest = false;
    };
    // biome-ignore lint/correctness/useExhaustiveDependencies: the caller's deps decide when to start again
  }, deps);

  return current;
}
