import { describe, expect, it } from 'vitest';
import { ChunkPrefetcher, type WhenIdle } from './ChunkPrefetcher';

/** Idle moments the test hands out itself. */
function idleMoments() {
  const waiting: (() => void)[] = [];
  const whenIdle: WhenIdle = (callback) => {
    waiting.push(callback);
    return () => {
      const at = waiting.indexOf(callback);
      if (at >= 0) waiting.splice(at, 1);
    };
  };
  return {
    whenIdle,
    get waiting() {
      return waiting.length;
    },
    /** one idle moment, then whatever the settled promises lead to */
    async pass() {
      waiting.shift()?.();
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

/** A load that records its start and settles when told. */
function load(name: string, started: string[]) {
  let settle: (ok: boolean) => void = () => {};
  const run = () => {
    started.push(name);
    return new Promise<void>((resolve, reject) => {
      settle = (ok) => (ok ? resolve() : reject(new Error(`${name} could not be fetched`)));
    });
  };
  return { run, settle: (ok = true) => settle(ok) };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ChunkPrefetcher', () => {
  it.each([
    ['comes', true],
    ['fails', false],
  ])('fetches nothing while held, and goes on once the awaited moment %s', async (_, ok) => {
    const idle = idleMoments();
    const started: string[] = [];
    const a = load('a', started);
    const prefetcher = new ChunkPrefetcher(undefined, idle.whenIdle);
    let release: (ok: boolean) => void = () => {};
    prefetcher.holdUntil(
      new Promise<void>((resolve, reject) => (release = (done) => (done ? resolve() : reject()))),
    );
    prefetcher.add(a.run);
    await idle.pass();
    expect(started).toEqual([]);
    release(ok);
    await tick();
    await idle.pass();
    expect(started).toEqual(['a']);
  });

  it('loads one screen at a time, in order, each at an idle moment; a screen queued again runs once', async () => {
    const idle = idleMoments();
    const started: string[] = [];
    const a = load('a', started);
    const b = load('b', started);
    const prefetcher = new ChunkPrefetcher(undefined, idle.whenIdle);
    prefetcher.add(a.run, b.run, a.run);
    expect(started).toEqual([]);
    await idle.pass();
    expect(started).toEqual(['a']);
    // the next waits for the first to arrive, failed or not
    expect(idle.waiting).toBe(0);
    a.settle(false);
    await tick();
    await idle.pass();
    expect(started).toEqual(['a', 'b']);
    b.settle();
    await tick();
    prefetcher.add(a.run);
    expect(idle.waiting).toBe(0);
    expect(prefetcher.pending).toBe(0);
  });

  it('waits while a service read is on its way, and goes on once it is answered or fails', async () => {
    const idle = idleMoments();
    const started: string[] = [];
    const screens = ['a', 'b', 'c'].map((name) => load(name, started));
    const prefetcher = new ChunkPrefetcher(undefined, idle.whenIdle);
    const answers: ((ok: boolean) => void)[] = [];
    const send = prefetcher.tracking(
      () =>
        new Promise<Response>((resolve, reject) =>
          answers.push((ok) => (ok ? resolve(new Response('{}')) : reject(new TypeError('offline')))),
        ),
    );

    prefetcher.add(...screens.map((screen) => screen.run));
    const read = send('/api/v3/shop/list');
    // a read that leaves before the idle moment comes keeps the prefetch waiting
    await idle.pass();
    expect(started).toEqual([]);
    answers[0](true);
    await read;
    await idle.pass();
    expect(started).toEqual(['a']);

    // a read that leaves while a screen loads: the next screen waits for the read
    const failing = send('/api/v3/inbox/inboxList').catch(() => 'failed');
    screens[0].settle();
    await tick();
    expect(idle.waiting).toBe(0);
    answers[1](false);
    expect(await failing).toBe('failed');
    await idle.pass();
    expect(started).toEqual(['a', 'b']);
  });

  it.each([
    ['addRoutes', 'load'],
    ['rehearseRoutes', 'rehearsal'],
  ] as const)(
    '%s queues route screens by name through the route table, as their %s',
    async (method, kind) => {
      const idle = idleMoments();
      const started: string[] = [];
      const loads = { load: load('load', started), rehearsal: load('rehearsal', started) };
      const prefetcher = new ChunkPrefetcher(
        (name, rehearse) =>
          name === '/login-view' ? (rehearse ? loads.rehearsal.run : loads.load.run) : undefined,
        idle.whenIdle,
      );
      prefetcher[method]('/login-view', '/lang-view');
      expect(prefetcher.pending).toBe(1);
      await idle.pass();
      expect(started).toEqual([kind]);
    },
  );
});
