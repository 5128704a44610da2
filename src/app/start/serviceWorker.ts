/**
 * The offline shell's service worker. A new build installs beside the running one and waits; it is
 * taken at a start (the page reloads once, before the app has drawn anything) and never in the middle
 * of a session, where the running version may still fetch chunks that only it knows.
 */
export interface ServiceWorkerOptions {
  /** true while the app is still starting (the splash is on screen): an update may reload the page */
  isStarting(): boolean;
  container?: ServiceWorkerContainer;
  reload?: () => void;
  /** the page's session storage, to refuse a reload loop */
  session?: Pick<Storage, 'getItem' | 'setItem'>;
  now?: () => number;
  /** settles once the start is over (the page has loaded, by default): a first install then never
   * competes with it */
  loaded?: Promise<unknown>;
  /**
   * Hears, once the build that runs has been checked at launch, whether the page is reloading into a
   * new one (true: the start should not draw its first frame) or carries on (false).
   */
  launchChecked?: (reloading: Promise<boolean>) => void;
}

const RELOADED_AT = 'halvik.swReloadedAt';
// a second update reload within this time means the update did not take: carry on with what runs
const RELOAD_GUARD_MS = 30_000;
const TAKE_OVER_MS = 3_000;

export async function startServiceWorker(
  scriptUrl: string,
  {
    isStarting,
    container = globalThis.navigator?.serviceWorker,
    reload = () => globalThis.location.reload(),
    session = globalThis.sessionStorage,
    now = Date.now,
    loaded = pageLoaded(),
    launchChecked = () => {},
  }: ServiceWorkerOptions,
): Promise<void> {
  if (!container) {
    launchChecked(Promise.resolve(false));
    return;
  }
  const controlled = () => container.controller !== null;
  let reloading = false;

  // found waiting at launch, a build is taken before the first frame (the start holds it back until
  // then); one that finishes installing later only while the splash still decides. Settles with true
  // once the page reloads, with false when the running build carries on.
  const takeUpdate = (worker: ServiceWorker, atLaunch = false): Promise<boolean> => {
    if (reloading || !(atLaunch || isStarting())) return Promise.resolve(false);
    const last = Number(session?.getItem(RELOADED_AT) ?? 0);
    if (now() - last < RELOAD_GUARD_MS) return Promise.resolve(false);
    reloading = true;
    const askedAt = now();
    return new Promise<boolean>((resolve) => {
      // the browser may hold the new build back for a while (until this page's requests with the old
      // one are done); taking over later than that, it serves from the next start instead of reloading
      // a page the member is using
      const late = setTimeout(() => resolve(false), TAKE_OVER_MS);
      container.addEventListener('controllerchange', () => {
        if (!isStarting() && now() - askedAt > TAKE_OVER_MS) return;
        clearTimeout(late);
        session?.setItem(RELOADED_AT, String(now()));
        reload();
        resolve(true);
      });
      worker.postMessage({ type: 'SKIP_WAITING' });
    });
  };

  const whenInstalled = (worker: ServiceWorker | null) =>
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed' && controlled()) void takeUpdate(worker);
    });
  const watch = (registration: ServiceWorkerRegistration, atLaunch: boolean): Promise<boolean> => {
    // the first install has nothing to replace: it serves from the next start on
    const taking =
      registration.waiting && controlled()
        ? takeUpdate(registration.waiting, atLaunch)
        : Promise.resolve(false);
    // the browser looks for a new build on every start, so one may be installing already
    whenInstalled(registration.installing);
    registration.addEventListener('updatefound', () => whenInstalled(registration.installing));
    return taking;
  };

  // a build installed during an earlier visit is taken straight away, before the first frame
  let existing: ServiceWorkerRegistration | undefined;
  try {
    existing = await container.getRegistration('/');
  } catch (error) {
    launchChecked(Promise.resolve(false));
    throw error;
  }
  launchChecked(existing ? watch(existing, true) : Promise.resolve(false));
  await loaded;
  if (reloading) return;
  const registration = await container.register(scriptUrl, { scope: '/' });
  if (!existing) {
    watch(registration, false);
    return;
  }
  // registering the same worker again does not look for a new build: ask, once the page has loaded
  // (unless one is being taken now)
  if (!reloading) await registration.update();
}

function pageLoaded(): Promise<unknown> {
  if (typeof document === 'undefined' || document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => addEventListener('load', resolve, { once: true }));
}

// how long a busy page may hold the first install back
const IDLE_WAIT_MS = 3_000;

/**
 * Settles once the start is over: the page has loaded, its first screen has been drawn and the browser
 * has a moment to spare. A first install fetches the whole app (hundreds of KB); begun earlier, on a
 * slow link it shares the line and the main thread with the first screen.
 */
export function afterStart(firstScreenDrawn: Promise<unknown>): Promise<void> {
  return Promise.all([pageLoaded(), firstScreenDrawn]).then(
    () =>
      new Promise<void>((resolve) => {
        if (typeof requestIdleCallback === 'function')
          requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
        else setTimeout(resolve, 0);
      }),
  );
}
