/**
 * The offline shell's service worker. A new build installs beside the running one and waits; it is
 * taken at a start (the page reloads once, before the member has done anything) and never in the
 * middle of a session, where the running version may still fetch chunks that only it knows.
 */
export interface ServiceWorkerOptions {
  /** true while the app is still starting (the splash is on screen): an update may reload the page */
  isStarting(): boolean;
  container?: ServiceWorkerContainer;
  reload?: () => void;
  /** the page's session storage, to refuse a reload loop */
  session?: Pick<Storage, 'getItem' | 'setItem'>;
  now?: () => number;
  /** settles once the page has loaded: a first install then never competes with the start */
  loaded?: Promise<unknown>;
}

const RELOADED_AT = 'halvik.swReloadedAt';
// a second update reload within this time means the update did not take: carry on with what runs
const RELOAD_GUARD_MS = 30_000;

export async function startServiceWorker(
  scriptUrl: string,
  {
    isStarting,
    container = globalThis.navigator?.serviceWorker,
    reload = () => globalThis.location.reload(),
    session = globalThis.sessionStorage,
    now = Date.now,
    loaded = pageLoaded(),
  }: ServiceWorkerOptions,
): Promise<void> {
  if (!container) return;
  const controlled = () => container.controller !== null;
  let reloading = false;

  const takeUpdate = (worker: ServiceWorker) => {
    if (reloading || !isStarting()) return;
    const last = Number(session?.getItem(RELOADED_AT) ?? 0);
    if (now() - last < RELOAD_GUARD_MS) return;
    reloading = true;
    container.addEventListener('controllerchange', () => {
      session?.setItem(RELOADED_AT, String(now()));
      reload();
    });
    worker.postMessage({ type: 'SKIP_WAITING' });
  };

  const watch = (registration: ServiceWorkerRegistration) => {
    // the first install has nothing to replace: it serves from the next start on
    if (registration.waiting && controlled()) takeUpdate(registration.waiting);
    registration.addEventListener('updatefound', () => {
      const worker = registration.installing;
      worker?.addEventListener('statechange', () => {
        if (worker.state === 'installed' && controlled()) takeUpdate(worker);
      });
    });
  };

  // a build installed during an earlier visit is taken straight away, while the splash still shows
  const existing = await container.getRegistration('/');
  if (existing) watch(existing);
  await loaded;
  const registration = await container.register(scriptUrl, { scope: '/' });
  if (registration !== existing) watch(registration);
}

function pageLoaded(): Promise<unknown> {
  if (typeof document === 'undefined' || document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => addEventListener('load', resolve, { once: true }));
}
