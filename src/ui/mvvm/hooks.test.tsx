// @vitest-environment jsdom
import { StrictMode, useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '#data/exceptions/AppException';
import { TokenExpiredException, TokenInvalidException } from '#data/exceptions/appExceptions';
import { setGlobalErrorReporter } from '#data/exceptions/globalErrorReporter';
import { act } from '#testing/act';
import { type Mounted, mount, settle } from '#testing/mountForTest';
import { useFuture } from './useFuture';
import { useViewModel } from './useViewModel';
import { ViewModel } from './ViewModel';

class CounterViewModel extends ViewModel {
  count = 0;
  disposals = 0;
  increment() {
    this.count++;
    this.rebuild();
  }
  protected override onDispose() {
    this.disposals++;
  }
}

// what the test screens below expose to the tests
const probe = {
  made: [] as CounterViewModel[],
  onReady: vi.fn(),
  vm: undefined as CounterViewModel | undefined,
  // These two do nothing until `Host` and `FutureScreen` draw and put their own setters here, so a
  // test must mount the screen before calling them.
  hide: () => {},
  setKey: (_: string) => {},
  resolvers: {} as Record<string, (v: string) => void>,
  rejecters: {} as Record<string, (e: Error) => void>,
};

function CounterScreen() {
  const vm = useViewModel(
    () => {
      const created = new CounterViewModel();
      probe.made.push(created);
      return created;
    },
    { onReady: probe.onReady },
  );
  // Set on each drawing, so the tests act on the model the screen is really using, not on one that
  // was merely made.
  probe.vm = vm;
  return <p>{vm.count}</p>;
}

/**
 * Takes the counter screen away while the tree around it stays mounted, as when a screen goes but
 * the app lives on.
 */
function Host() {
  const [shown, setShown] = useState(true);
  probe.hide = () => setShown(false);
  return shown ? <CounterScreen /> : null;
}

function FutureScreen() {
  const [key, setKey] = useState('a');
  probe.setKey = setKey;
  const future = useFuture(
    () =>
      new Promise<string>((resolve, reject) => {
        // Kept under the key the request was made for, so a test can settle an old request after a
        // newer one. The entry for `a` comes from the first drawing, later ones from the hook's
        // effect after a key change.
        probe.resolvers[key] = resolve;
        probe.rejecters[key] = reject;
      }),
    [key],
  );
  if (future.state === 'failed') return <p>failed {(future.error as Error).message}</p>;
  return <p>{`${future.state} ${future.value ?? ''}`}</p>;
}

function EarlyScreen({ order }: { order: string[] }) {
  // Declared before `useFuture` on purpose for the order: effects of one component run in
  // sequence, so a request sent from the hook's own effect would be recorded second.
  useEffect(() => {
    order.push('first frame');
  }, [order]);
  const future = useFuture(() => {
    order.push('request');
    return Promise.resolve('here');
  }, []);
  return <p>{future.state}</p>;
}

let view: Mounted | undefined;
// `probe` outlives each test, so without the reset the spy's calls from the plain run would be
// counted in the strict one.
afterEach(async () => {
  await view?.unmount();
  view = undefined;
  probe.made = [];
  probe.onReady.mockReset();
});

describe('useViewModel', () => {
  it.each([false, true])(
    'keeps one view model, readies it once, disposes it when the screen goes (strict %s)',
    async (strict) => {
      view = await mount(
        strict ? (
          <StrictMode>
            <Host />
          </StrictMode>
        ) : (
          <Host />
        ),
      );
      await act(async () => probe.vm?.increment());
      expect(view.container.textContent).toBe('1');
      const vm = probe.vm as CounterViewModel;
      expect(probe.onReady).toHaveBeenCalledTimes(1);
      expect(probe.onReady).toHaveBeenCalledWith(vm);
      // In strict mode React has by now run the effects, their cleanups and the effects again, so
      // this also shows that the extra cleanup did not dispose a model still in use.
      expect(vm.disposed).toBe(false);

      await act(async () => probe.hide());
      await settle(1);
      expect(vm.disposed).toBe(true);
      expect(vm.disposals).toBe(1);
    },
  );
});

describe('useFuture', () => {
  it('goes pending → done or failed, and the latest request wins over a slower earlier one', async () => {
    view = await mount(<FutureScreen />);
    expect(view.container.textContent).toBe('pending ');
    await act(async () => probe.setKey('b'));
    await act(async () => probe.resolvers.b('second'));
    // The change to `b` ran the cleanup of the effect for `a`, which set its `latest` to false, so
    // this answer is dropped. Without that flag the text would end as `done first, late`.
    await act(async () => probe.resolvers.a('first, late'));
    expect(view.container.textContent).toBe('done second');

    // A new key goes back to pending and lets the old value go, so `second` is not shown while `c`
    // is awaited.
    await act(async () => probe.setKey('c'));
    expect(view.container.textContent).toBe('pending ');
    await act(async () => probe.rejecters.c(new Error('offline')));
    expect(view.container.textContent).toBe('failed offline');
  });

  it('sends the first request while the screen is built, before its first frame is up', async () => {
    const order: string[] = [];
    view = await mount(<EarlyScreen order={order} />);
    expect(order).toEqual(['request', 'first frame']);
    expect(view.container.textContent).toBe('done');
  });

  it('stays quiet about a failure, but hands a refused session to the app handler', async () => {
    const reported: unknown[] = [];
    setGlobalErrorReporter((error) => reported.push(error));
    try {
      view = await mount(<FutureScreen />);
      // A plain failure reaches the screen only. Each failure needs a request of its own, hence
      // the key change before the next one.
      await act(async () => probe.rejecters.a(new AppException(500, 'Not allowed')));
      await act(async () => probe.setKey('b'));
      await act(async () => probe.rejecters.b(new TokenExpiredException(499, 'Session expired')));
      await act(async () => probe.setKey('c'));
      await act(async () => probe.rejecters.c(new TokenInvalidException(493, 'Signed in elsewhere')));
      // 500 is absent because `endsSession` accepts just the two token exceptions.
      expect(reported.map((e) => (e as AppException).code)).toEqual([499, 493]);
      // Reporting does not replace the failed state: the screen gets the error as well.
      expect(view.container.textContent).toBe('failed Signed in elsewhere');
    } finally {
      // The reporter is global, so it is cleared even when a check above throws; otherwise later
      // tests would still report into this list.
      setGlobalErrorReporter(undefined);
    }
  });
});
