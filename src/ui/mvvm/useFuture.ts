import { type DependencyList, useEffect, useState } from 'react';
import { TokenExpiredException, TokenInvalidException } from '#data/exceptions/appExceptions';
import { reportGlobalError } from '#data/exceptions/globalErrorReporter';

export type FutureState<T> =
  | { state: 'pending'; value?: undefined; error?: undefined }
  | { state: 'done'; value: T; error?: undefined }
  | { state: 'failed'; value?: undefined; error: unknown };

const pending = { state: 'pending' } as const;

/** A refused session ends the member's sign-in wherever it is met. */
function endsSession(error: unknown): boolean {
  return error instanceof TokenInvalidException || error instanceof TokenExpiredException;
}

/**
 * Follows the promise made by `start` whenever `deps` change. Only the latest request is shown:
 * an older one that settles late is ignored. A read screen shows its own empty state for a failure and
 * says nothing, except for a refused session: that still goes to the app's handler, which signs out.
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
        if (endsSession(error)) reportGlobalError(error);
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
