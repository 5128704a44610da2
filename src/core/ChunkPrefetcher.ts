import { locator } from './locator';
import type { RouteName } from './routes/routeNames';

/** Fetches and evaluates one screen's code; settles when it is here (or could not be fetched). */
export type ChunkLoad = () => Promise<unknown>;

/** Runs the callback once the page has a moment to spare; returns a cancel. */
export type WhenIdle = (callback: () => void) => () => void;

const IDLE_TIMEOUT_MS = 2_000;

const browserIdle: WhenIdle = (callback) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(callback, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(callback, 50);
  return () => clearTimeout(timer);
};

/**
 * Fetches screens' code ahead of their first showing: one screen at a time, while the page is idle and
 * no service read is on its way. The browser opens six connections to a host; code fetched in bulk
 * would hold them all, and the member's next read would queue behind it.
 */
export class ChunkPrefetcher {
  private readonly queue: ChunkLoad[] = [];
  private readonly seen = new Set<ChunkLoad>();
  private reads = 0;
  private running = false;
  private held = 0;
  private cancelWait: (() => void) | undefined;

  constructor(
    /** the load of a route's screen from the route table; with `rehearse`, its load and a drawing off the page */
    private readonly routeLoad: (name: RouteName, rehearse: boolean) => ChunkLoad | undefined = () =>
      undefined,
    private readonly whenIdle: WhenIdle = browserIdle,
  ) {}

  /** Queues loads in order, behind those queued already; a load queued before is not queued again. */
  add(...loads: ChunkLoad[]): void {
    for (const load of loads) {
      if (this.seen.has(load)) continue;
      this.seen.add(load);
      this.queue.push(load);
    }
    this.next();
  }

  /** Queues the screens of these routes. */
  addRoutes(...names: RouteName[]): void {
    this.add(...names.flatMap((name) => this.routeLoad(name, false) ?? []));
  }

  /** Queues the screens of these routes, each drawn once off the page when it is here (see the route table). */
  rehearseRoutes(...names: RouteName[]): void {
    this.add(...names.flatMap((name) => this.routeLoad(name, true) ?? []));
  }

  /**
   * Fetches nothing until `moment` has come (the first screen's largest paint: code on its way then
   * would share the connections that the screen's own files need).
   */
  holdUntil(moment: Promise<unknown>): void {
    this.held++;
    const release = () => {
      this.held--;
      this.next();
    };
    moment.then(release, release);
  }

  /** Wraps the client's fetch: while a read is on its way, nothing more is prefetched. */
  readonly tracking = (send: typeof fetch): typeof fetch => {
    return (input, init) => {
      this.reads++;
      this.cancelWait?.();
      this.cancelWait = undefined;
      let sent: Promise<Response>;
      try {
        sent = send(input, init);
      } catch (error) {
        sent = Promise.reject(error);
      }
      const done = () => {
        this.reads--;
        this.next();
      };
      sent.then(done, done);
      return sent;
    };
  };

  /** How many loads wait for their turn. */
  get pending(): number {
    return this.queue.length;
  }

  private next(): void {
    if (this.running || this.reads > 0 || this.held > 0 || this.cancelWait || this.queue.length === 0) return;
    this.cancelWait = this.whenIdle(() => {
      this.cancelWait = undefined;
      if (this.running || this.reads > 0 || this.held > 0) return;
      const load = this.queue.shift();
      if (!load) return;
      this.running = true;
      let loading: Promise<unknown>;
      try {
        loading = load();
      } catch (error) {
        loading = Promise.reject(error);
      }
      // a chunk that could not be fetched is fetched again when its screen is opened
      void loading
        .catch(() => undefined)
        .then(() => {
          this.running = false;
          this.next();
        });
    });
  }
}

/** Queues loads with the registered prefetcher (none is registered in most tests). */
export function prefetchChunks(...loads: ChunkLoad[]): void {
  if (locator.isRegistered(ChunkPrefetcher)) locator.get(ChunkPrefetcher).add(...loads);
}

/** Queues route screens with the registered prefetcher. */
export function prefetchRoutes(...names: RouteName[]): void {
  if (locator.isRegistered(ChunkPrefetcher)) locator.get(ChunkPrefetcher).addRoutes(...names);
}

/** Queues route screens with the registered prefetcher, each drawn once off the page when it is here. */
export function rehearseRoutes(...names: RouteName[]): void {
  if (locator.isRegistered(ChunkPrefetcher)) locator.get(ChunkPrefetcher).rehearseRoutes(...names);
}
