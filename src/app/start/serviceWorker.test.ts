/*
 * Runs startServiceWorker against fakes of the browser's container, registration and worker, to
 * pin down when a new build is told to take over, when the page reloads and when the first frame
 * may be drawn. The fakes only record and relay: a worker that gets a message does not act on it,
 * so each take-over is played by the test, which dispatches controllerchange on the container.
 * Clock, session and reload are passed in, which lets one test play two page loads in a row.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterStart, startServiceWorker } from './serviceWorker';

class FakeWorker extends EventTarget {
  messages: unknown[] = [];
  constructor(public state: ServiceWorkerState) {
    super();
  }
  postMessage(message: unknown) {
    this.messages.push(message);
  }
  install() {
    // the state changes before the event goes out, so a listener that reads it finds the worker
    // installed
    this.state = 'installed';
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  waiting: FakeWorker | null = null;
  installing: FakeWorker | null = null;
  update = vi.fn(async () => {});
}

function fakeContainer(registration: FakeRegistration | undefined, controlled = true) {
  const container = new EventTarget() as EventTarget & Record<string, unknown>;
  // a null controller stands for a page no worker serves yet, which is how a first install is told
  // from an update
  container.controller = controlled ? {} : null;
  container.getRegistration = async () => registration;
  container.register = async () => registration ?? new FakeRegistration();
  return container as unknown as ServiceWorkerContainer;
}

/**
 * Session values held in a map. Two starts given the same object behave like one tab before and
 * after a reload; a new object is a new tab.
 */
function memorySession() {
  const values = new Map<string, string>();
  return {
    getItem: (k: string) => values.get(k) ?? null,
    setItem: (k: string, v: string) => void values.set(k, v),
  };
}

describe('startServiceWorker', () => {
  it('a build waiting at launch is asked to take over, and the page reloads once it has', async () => {
    const registration = new FakeRegistration();
    registration.waiting = new FakeWorker('installed');
    const container = fakeContainer(registration);
    const reload = vi.fn();
    await startServiceWorker('/sw.js', {
      // the splash is already over, yet the waiting build is still asked: one found at launch does
      // not depend on this answer
      isStarting: () => false,
      container,
      reload,
      session: memorySession(),
    });
    expect(registration.waiting.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    container.dispatchEvent(new Event('controllerchange'));
    expect(reload).toHaveBeenCalledOnce();
    // taking one build does not go looking for another
    expect(registration.update).not.toHaveBeenCalled();
  });

  it('a build that finishes installing after the splash waits for the next start', async () => {
    const registration = new FakeRegistration();
    const container = fakeContainer(registration);
    let starting = true;
    await startServiceWorker('/sw.js', { isStarting: () => starting, container, reload: vi.fn() });
    expect(registration.update).toHaveBeenCalledOnce();
    const worker = new FakeWorker('installing');
    // set before updatefound is sent, since the event itself does not carry the new worker
    registration.installing = worker;
    registration.dispatchEvent(new Event('updatefound'));
    // flips between the find and the end of the install, so the answer at the later moment is the
    // one that counts
    starting = false;
    worker.install();
    expect(worker.messages).toEqual([]);
  });

  it('the first install replaces nothing, and a failed take-over does not reload in a loop', async () => {
    const first = new FakeRegistration();
    first.waiting = new FakeWorker('installed');
    const reload = vi.fn();
    await startServiceWorker('/sw.js', {
      // still starting and with a build waiting, so the missing controller is the one reason left
      // for sending no message
      isStarting: () => true,
      container: fakeContainer(first, false),
      reload,
    });
    expect(first.waiting.messages).toEqual([]);

    const session = memorySession();
    const again = new FakeRegistration();
    again.waiting = new FakeWorker('installed');
    const container = fakeContainer(again);
    // a clock the test moves by hand: the second start comes at 1_001_000, one second after the
    // first
    let clock = 1_000_000;
    const now = () => clock;
    await startServiceWorker('/sw.js', { isStarting: () => true, container, reload, session, now });
    container.dispatchEvent(new Event('controllerchange'));
    expect(reload).toHaveBeenCalledOnce();
    // the reloaded page still finds a build waiting: it carries on instead of reloading again
    clock += 1_000;
    // a new registration and container, as a reloaded page would have; the session is all that
    // links it to the first start
    const stillWaiting = new FakeRegistration();
    stillWaiting.waiting = new FakeWorker('installed');
    await startServiceWorker('/sw.js', {
      isStarting: () => true,
      container: fakeContainer(stillWaiting),
      reload,
      session,
      now,
    });
    expect(stillWaiting.waiting.messages).toEqual([]);
  });
});

describe('the launch check, which the first frame waits for', () => {
  async function checkedAtLaunch(registration: FakeRegistration | undefined, controlled = true) {
    const container = fakeContainer(registration, controlled);
    const reload = vi.fn();
    let reloading: Promise<boolean> | undefined;
    await startServiceWorker('/sw.js', {
      isStarting: () => false,
      container,
      reload,
      session: memorySession(),
      launchChecked: (answer) => {
        // the answer is itself a promise, handed over while the launch check may still be open
        reloading = answer;
      },
    });
    // Wrapped in an object on purpose: an async function that returned the promise itself would
    // wait for it, and the tests could not send controllerchange before it settles.
    return { container, reload, reloading: reloading as Promise<boolean> };
  }

  it('says the page reloads once a build found waiting has taken over', async () => {
    const registration = new FakeRegistration();
    registration.waiting = new FakeWorker('installed');
    const { container, reload, reloading } = await checkedAtLaunch(registration);
    // sent before the answer is awaited, because the answer waits for this event
    container.dispatchEvent(new Event('controllerchange'));
    expect(await reloading).toBe(true);
    expect(reload).toHaveBeenCalledOnce();
  });

  it.each([
    ['no worker yet', undefined, true],
    ['nothing waiting', new FakeRegistration(), true],
    [
      'a first install, which replaces nothing',
      Object.assign(new FakeRegistration(), { waiting: new FakeWorker('installed') }),
      false,
    ],
  ])('lets the start draw with %s', async (_, registration, controlled) => {
    // no controllerchange is sent here, so the answer has to settle as false without one
    const { reloading } = await checkedAtLaunch(registration, controlled);
    expect(await reloading).toBe(false);
  });

  it('lets the start draw when the new build is slow to take over, and then serves it from the next start', async () => {
    // before the start, so that the timers it sets are the fake ones
    vi.useFakeTimers();
    try {
      const registration = new FakeRegistration();
      registration.waiting = new FakeWorker('installed');
      const { container, reload, reloading } = await checkedAtLaunch(registration);
      // long enough for the wait on the new build to run out, with no take-over in that time
      await vi.advanceTimersByTimeAsync(3_500);
      expect(await reloading).toBe(false);
      container.dispatchEvent(new Event('controllerchange'));
      // once the start was let through, a late take-over must not reload the page under the user
      expect(reload).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('afterStart', () => {
  it('holds the first install back until the first screen has been drawn', async () => {
    const registered = vi.fn(async () => new FakeRegistration());
    const container = fakeContainer(undefined);
    container.register = registered as unknown as ServiceWorkerContainer['register'];
    let drawn = () => {};
    // not awaited yet: it stays pending until drawn is called further down
    const started = startServiceWorker('/sw.js', {
      isStarting: () => true,
      container,
      loaded: afterStart(
        new Promise<void>((resolve) => {
          // the promise runs this at once, so drawn is the real resolver by the time the test
          // calls it
          drawn = resolve;
        }),
      ),
    });
    // real time, 20 ms, in which a registration that did not wait for the drawing would have shown
    // up
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(registered).not.toHaveBeenCalled();
    drawn();
    await started;
    expect(registered).toHaveBeenCalledOnce();
  });
});
