import { type DependencyList, useEffect, useRef, useState } from 'react';
import { TokenExpiredException, TokenInvalidException } from '#data/exceptions/appExceptions';
import { reportGlobalError } from '#data/exceptions/globalErrorReporter';

export type FutureState<T> =
  | { state: 'pending'; value?: undefined; error?: undefined }
  | { state: 'done'; value: T; error?: undefined }
  | { state: 'failed'; value?: undefined; error: unknown };

const pending = { state: 'pending' } as const;

/** A refused session ends the member's sign-in wherever it is met. */
export function endsSession(error: unknown): boolean {
  return error instanceof TokenInvalidException || error instanceof TokenExpiredException;
}

function begin<T>(start: () => Promise<T>): Promise<T> {
  try {
    return start();
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * Follows the promise made by `start` whenever `deps` change. Only the latest request is shown:
 * an older one that settles late is ignored. A read screen shows its own empty state for a failure and
 * says nothing, except for a refused session: that still goes to the app's handler, which signs out.
 * The first request leaves while the screen is being built (on the tap that opened it), not after its
 * first frame has been painted.
 */
export function useFuture<T>(start: () => Promise<T>, deps: DependencyList): FutureState<T> {
  const [current, setCurrent] = useState<FutureState<T>>(pending);
  const first = useRef<Promise<T> | null | undefined>(undefined);
  if (first.current === undefined) {
    first.current = begin(start);
    // followed once the screen is up; until then a failure is not unhandled
    first.current.catch(() => undefined);
  }

  useEffect(() => {
    let latest = true;
    let request = first.current;
    first.current = null;
    if (!request) {
      setCurrent(pending);
      request = begin(start);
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
