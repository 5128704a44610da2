// Start figures on the slow phone: the bare page's and the app's cold and warm starts, an offline
// member start, the first tap, tap-to-content of the member's screens, tab switches and the heap over
// rounds of every screen.
import { type Browser, type BrowserContext, chromium, type Locator, type Page } from 'playwright-core';
import { heapSnapshot } from '../e2e/heap';
import { storeSecureValue } from '../e2e/shellSupport';
import type { RunningSandbox } from '../server/app';
import { type Target, throttle, visibilityProbe, visibleAt } from './profile';

const launchArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  // the heap figures ask for a collection first
  '--js-flags=--expose-gc',
];

const barTitle = (text: string): Target => ({ selector: '[data-testid="halvik-top-bar"] h1', text });

export const targets = {
  baseline: [{ selector: '[data-bench="target"]' }],
  guest: [{ text: 'Enjoy Fabulous Offers' }],
  // the bar's title, not the tab's label of the same text, which shows before it
  member: [barTitle('My Passport'), { selector: '[data-testid="member-qr"]' }],
  offlineMember: [
    { selector: '[data-testid="member-qr"]' },
    { selector: '[data-testid="offline-card-note"]' },
  ],
} satisfies Record<string, Target[]>;

export interface StartRun {
  ms?: number;
  /** JavaScript files fetched before the target was visible */
  scripts: string[];
  /** requests the page sent to the service (an offline start must send none) */
  serviceRequests: number;
}

async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: launchArgs,
  });
}

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'en-US',
    serviceWorkers: 'allow',
  });
  // functions handed to the page come through tsx, which wraps them in a helper the page lacks
  await context.addInitScript('globalThis.__name = (fn) => fn;');
  return context;
}

/** Opens the page under the slow phone profile and times the targets. */
async function timedStart(
  context: BrowserContext,
  url: string,
  target: Target[],
  { offline = false } = {},
): Promise<StartRun & { page: Page }> {
  const page = await context.newPage();
  const scripts: string[] = [];
  let serviceRequests = 0;
  let shown = false;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) serviceRequests++;
  });
  page.on('response', (response) => {
    if (!shown && response.request().resourceType() === 'script')
      scripts.push(new URL(response.url()).pathname);
  });
  await page.addInitScript(visibilityProbe(target));
  // the pop-up banner would cover the home on every cold start; it has its own cool time
  await page.addInitScript(() => localStorage.setItem('halvik.adBannerTimderiri', String(4_102_444_800)));
  await context.setOffline(offline);
  await throttle(context, page, { offline });
  const visible = visibleAt(page);
  await page.goto(url, { waitUntil: 'commit' }).catch(() => undefined);
  const at = await visible;
  shown = true;
  return { page, ms: at === undefined ? undefined : Math.round(at), scripts, serviceRequests };
}

let watchCount = 0;

/**
 * Taps and times, from the tap's own event to the frame after each group of targets is visible. The
 * watches start in the tap's handler, so nothing of the harness runs on the page meanwhile.
 */
export async function tapToContent(
  page: Page,
  tap: Locator,
  groups: Record<string, Target[]>,
  timeoutMs = 30_000,
): Promise<Record<string, number | undefined>> {
  const labels = Object.fromEntries(Object.keys(groups).map((name) => [name, `tap-${++watchCount}`]));
  const watches = Object.entries(groups).map(([name, targets]) => ({ label: labels[name], targets }));
  await tap.waitFor();
  await page.evaluate((list) => {
    const state = window as unknown as {
      __benchTapAt?: number;
      __halvikBenchWatch: (label: string, targets: unknown) => void;
    };
    state.__benchTapAt = undefined;
    document.addEventListener(
      'pointerdown',
      (event) => {
        state.__benchTapAt = event.timeStamp;
        for (const watch of list) state.__halvikBenchWatch(watch.label, watch.targets);
      },
      { capture: true, once: true },
    );
  }, watches);
  const seen = Object.keys(groups).map((name) => visibleAt(page, labels[name], timeoutMs));
  await tap.tap();
  const times = await Promise.all(seen);
  const tapAt = await page.evaluate(() => (window as unknown as { __benchTapAt?: number }).__benchTapAt);
  return Object.fromEntries(
    Object.keys(groups).map((name, i) => {
      const at = times[i];
      return [name, at === undefined || tapAt === undefined ? undefined : Math.round(at - tapAt)];
    }),
  );
}

export interface ColdStart extends StartRun {
  /** a second start in the same browser, from its HTTP cache (the bare page has no service worker) */
  warm?: StartRun;
  /** the first tap as soon as the target showed, to the frame that answers it */
  firstTapMs?: number;
}

/** How the first screen's first tap is answered: the bare page's tab, the guest's "Login". */
export const firstTaps = {
  baseline: (page: Page) => ({
    tap: page.locator('#tab-1'),
    answer: [{ selector: '[data-bench="target"]', text: 'World', entering: true }],
  }),
  guest: (page: Page) => ({
    tap: page.getByRole('button', { name: 'Login', exact: true }),
    answer: [{ text: 'Get verification code', entering: true }],
  }),
};

/** A fresh browser (cold cache): the target, then the first tap; with `warm`, a start again from the cache. */
export async function coldStart(
  url: string,
  target: Target[],
  {
    firstTap,
    warm = false,
  }: { firstTap?: (page: Page) => { tap: Locator; answer: Target[] }; warm?: boolean } = {},
): Promise<ColdStart> {
  const browser = await launch();
  try {
    const context = await newContext(browser);
    const { page, ...run } = await timedStart(context, url, target);
    let firstTapMs: number | undefined;
    if (firstTap && run.ms !== undefined) {
      const { tap, answer } = firstTap(page);
      firstTapMs = (await tapToContent(page, tap, { answer })).answer;
    }
    let warmRun: StartRun | undefined;
    if (warm && run.ms !== undefined) {
      await page.close();
      const { page: again, ...second } = await timedStart(context, url, target);
      warmRun = second;
      await again.close();
    }
    return { ...run, warm: warmRun, firstTapMs };
  } finally {
    await browser.close();
  }
}

async function whenServiceWorkerReady(page: Page): Promise<boolean> {
  const ready = page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    if (registration.active?.state === 'activated') return;
    await new Promise<void>((resolve) =>
      registration.active?.addEventListener('statechange', () => {
        if (registration.active?.state === 'activated') resolve();
      }),
    );
  });
  const timeout = new Promise<'timeout'>((resolve) => setTimeout(() => resolve('timeout'), 90_000));
  return (await Promise.race([ready, timeout]).catch(() => 'timeout')) !== 'timeout';
}

/** A member's screens, each opened for the first time in the session: its texts, then its first picture. */
interface ScreenVisit {
  name: string;
  /** gets the screen's way in on screen (not timed) */
  before?: (page: Page) => Promise<void>;
  tap: (page: Page) => Locator;
  content: Target[];
  picture?: Target[];
  /** leaves it again (not timed) */
  after?: (page: Page) => Promise<void>;
}

// a tab's name may go on after a comma (the Message tab's unread count)
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`^${name}(,|$)`) });
const leave = async (page: Page) => {
  await page.goBack();
  await page.waitForTimeout(600);
};

export const memberScreens: ScreenVisit[] = [
  {
    name: 'My ePoint (balance)',
    tap: (page) => tab(page, 'My ePoint'),
    content: [{ selector: '[data-testid="balance-points"]' }],
  },
  {
    name: 'reward catalogue',
    tap: (page) => page.getByRole('button', { name: 'Redeem My Rewards' }),
    content: [{ selector: '[data-testid="reward-title"]' }],
    picture: [{ selector: '[data-testid="reward-card"] img' }],
    after: leave,
  },
  {
    name: "a coupon's page with its barcode",
    before: async (page) => {
      await tab(page, 'e-Coupon').tap();
      await page.getByTestId('coupon-row').first().waitFor();
    },
    tap: (page) =>
      page
        .getByTestId('coupon-row')
        .filter({ hasNot: page.getByTestId('coupon-status') })
        .first(),
    content: [{ selector: '[data-testid="coupon-barcode"]' }],
    after: leave,
  },
  {
    name: 'inbox',
    tap: (page) => tab(page, 'Message'),
    content: [{ selector: '[data-testid="inbox-row"]' }],
  },
  {
    name: 'promotions',
    tap: (page) => tab(page, 'Promotion'),
    content: [{ selector: '[data-testid="promotion-card"] span' }],
    picture: [{ selector: '[data-testid="promotion-card"] img' }],
  },
  {
    name: 'store list',
    before: async (page) => {
      await page.getByRole('button', { name: 'Menu' }).first().tap();
      await page.getByTestId('drawer').getByRole('button', { name: 'Location' }).waitFor();
      await page.waitForTimeout(400);
    },
    tap: (page) => page.getByTestId('drawer').getByRole('button', { name: 'Location' }),
    content: [{ selector: '[data-testid="store-card"] .halvik-rich-text' }],
    picture: [{ selector: '[data-testid="store-card"] img' }],
    after: leave,
  },
];

export interface ScreenTimes {
  contentMs?: number;
  pictureMs?: number;
  /** the first picture's bytes on the wire */
  pictureBytes?: number;
}

/** Every screen of `memberScreens` once, on the slow phone, from a member's first start. */
async function visitScreens(page: Page, idleMs: number): Promise<Record<string, ScreenTimes>> {
  const times: Record<string, ScreenTimes> = {};
  // a member looks at the card a moment before the first tap
  await page.waitForTimeout(idleMs);
  for (const screen of memberScreens) {
    try {
      await screen.before?.(page);
      const groups: Record<string, Target[]> = { content: screen.content };
      if (screen.picture) groups.picture = screen.picture;
      const seen = await tapToContent(page, screen.tap(page), groups);
      const pictureBytes = screen.picture?.[0].selector
        ? await page.evaluate((selector) => {
            const img = document.querySelector(selector);
            if (!(img instanceof HTMLImageElement)) return undefined;
            const entry = performance.getEntriesByName(img.currentSrc)[0] as
              | PerformanceResourceTiming
              | undefined;
            return entry ? entry.encodedBodySize || entry.transferSize : undefined;
          }, screen.picture[0].selector)
        : undefined;
      times[screen.name] = { contentMs: seen.content, pictureMs: seen.picture, pictureBytes };
      await page.waitForTimeout(300);
      await screen.after?.(page);
    } catch (error) {
      console.log(
        `\n  ${screen.name}: not reached (${error instanceof Error ? error.message.split('\n')[0] : error})`,
      );
      times[screen.name] = {};
    }
  }
  return times;
}

export interface HeapRounds {
  /**
   * What the page keeps after a collection, after each round of every screen: the JS heap without
   * V8's compiled code, which grows for many rounds as the same functions are compiled again at
   * higher tiers, whatever the page keeps
   */
  heapBytes: number[];
  /** V8's whole used heap, compiled code included */
  usedBytes: number[];
  domNodes: number[];
  listeners: number[];
  /** DOM nodes no longer in a document but still held ("Detached" in a heap snapshot) */
  detachedNodes: number[];
}

/** Rounds of every screen (unthrottled), with the heap measured after a collection at each round's end. */
async function heapRounds(context: BrowserContext, page: Page, rounds: number): Promise<HeapRounds> {
  const cdp = await context.newCDPSession(page);
  const result: HeapRounds = { heapBytes: [], usedBytes: [], domNodes: [], listeners: [], detachedNodes: [] };
  for (let round = 0; round < rounds; round++) {
    for (const screen of memberScreens) {
      await screen.before?.(page);
      await screen.tap(page).tap();
      await page
        .locator(screen.content[0].selector ?? 'body')
        .first()
        .waitFor({ timeout: 15_000 });
      await page.waitForTimeout(300);
      await screen.after?.(page);
    }
    await tab(page, 'My Passport').tap();
    await page.waitForTimeout(500);
    await page.evaluate(() => (globalThis as unknown as { gc?: () => void }).gc?.());
    await cdp.send('HeapProfiler.collectGarbage');
    const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const counters = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number };
    const kept = await heapSnapshot(cdp);
    result.heapBytes.push(kept.withoutCode);
    result.usedBytes.push(usage.usedSize);
    result.detachedNodes.push(kept.detached);
    result.domNodes.push(counters.nodes);
    result.listeners.push(counters.jsEventListeners);
  }
  return result;
}

export interface MemberStarts {
  cold: StartRun;
  screens?: Record<string, ScreenTimes>;
  warm?: StartRun;
  offline?: StartRun;
  tabSwitchMs?: number[];
  heap?: HeapRounds;
}

/**
 * One browser for a member: the cold start with a stored token (written on a page of the site that
 * loads nothing of the app, so the cache stays cold) and the first visit of every screen; then, once
 * the service worker has installed, a warm start, tab switches, a start with the network cut and,
 * when asked, rounds of every screen for the heap.
 */
export async function memberStarts(
  sandbox: RunningSandbox,
  token: string,
  { screens = true, heapRoundCount = 0, idleMs = 2_000 } = {},
): Promise<MemberStarts> {
  const browser = await launch();
  try {
    const context = await newContext(browser);
    const seed = await context.newPage();
    await seed.goto(`${sandbox.url}/bench-no-such-page.txt`);
    await storeSecureValue(seed, 'authToken', token);
    await seed.close();

    const cold = await timedStart(context, sandbox.url, targets.member);
    const screenTimes = screens && cold.ms !== undefined ? await visitScreens(cold.page, idleMs) : undefined;
    let warm: StartRun | undefined;
    let offline: StartRun | undefined;
    let tabSwitchMs: number[] | undefined;
    let heap: HeapRounds | undefined;
    if (cold.ms !== undefined && (await whenServiceWorkerReady(cold.page))) {
      await cold.page.close();
      const warmRun = await timedStart(context, sandbox.url, targets.member);
      if (warmRun.ms !== undefined) tabSwitchMs = await tabSwitches(context, warmRun.page);
      await warmRun.page.close();
      warm = { ms: warmRun.ms, scripts: warmRun.scripts, serviceRequests: warmRun.serviceRequests };
      const offlineRun = await timedStart(context, sandbox.url, targets.offlineMember, { offline: true });
      offline = {
        ms: offlineRun.ms,
        scripts: offlineRun.scripts,
        serviceRequests: offlineRun.serviceRequests,
      };
      await offlineRun.page.close();
      if (heapRoundCount > 0) {
        await context.setOffline(false);
        const page = await context.newPage();
        await page.addInitScript(() =>
          localStorage.setItem('halvik.adBannerTimderiri', String(4_102_444_800)),
        );
        await page.goto(sandbox.url);
        await page.getByTestId('member-qr').waitFor();
        heap = await heapRounds(context, page, heapRoundCount);
      }
    }
    return {
      cold: { ms: cold.ms, scripts: cold.scripts, serviceRequests: cold.serviceRequests },
      screens: screenTimes,
      warm,
      offline,
      tabSwitchMs,
      heap,
    };
  } finally {
    await browser.close();
  }
}

const SWITCHES = 10;

/**
 * Taps through the tabs under the slow CPU and times each tap to the frame that shows the newly
 * selected tab and its panel. The chunks come from the service worker; the service's reads still
 * travel the slow network that the start's page was opened with (its emulation stays on the page).
 */
async function tabSwitches(context: BrowserContext, page: Page): Promise<number[]> {
  await throttle(context, page, { network: false });
  // the bottom bar: a tab's screen may hold tabs of its own (the coupons' two lists), which come
  // before it in the page
  const tabs = page.getByRole('tablist').last().getByRole('tab');
  const tabCount = await tabs.count();
  if (tabCount < 2) return [];
  const times: number[] = [];
  let current = await tabs.and(page.getByRole('tab', { selected: true })).evaluate((el) => el.id);
  for (let i = 0; i < SWITCHES; i++) {
    const tab = tabs.nth(i % tabCount);
    const id = await tab.evaluate((el) => el.id);
    if (id === current) continue;
    const panel = await tab.getAttribute('aria-controls');
    const shown = await tapToContent(page, tab, {
      tab: [{ selector: `#${id}[aria-selected="true"]` }, { selector: `#${panel}` }],
    });
    if (shown.tab !== undefined) times.push(shown.tab);
    current = id;
    await page.waitForTimeout(50);
  }
  return times;
}

/** The bare page's tab switches under the same CPU. */
export async function baselineTabSwitches(url: string): Promise<number[]> {
  const browser = await launch();
  try {
    const context = await newContext(browser);
    const page = await context.newPage();
    await page.addInitScript(visibilityProbe(targets.baseline));
    await page.goto(url);
    await page.locator('[data-bench="target"]').waitFor();
    return await tabSwitches(context, page);
  } finally {
    await browser.close();
  }
}
