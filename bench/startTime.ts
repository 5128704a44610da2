// Start figures on the slow phone: the bare page, a guest's and a member's cold start, a returning
// member's warm start (service worker installed), an offline member start, and tab switches.
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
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
];

export const targets = {
  baseline: [{ selector: '[data-bench="target"]' }],
  guest: [{ text: 'Enjoy Fabulous Offers' }],
  member: [{ text: 'My Passport' }, { selector: '[data-testid="member-qr"]' }],
  offlineMember: [
    { selector: '[data-testid="member-qr"]' },
    { selector: '[data-testid="offline-card-note"]' },
  ],
} satisfies Record<string, Target[]>;

export interface StartRun {
  ms?: number;
  /** JavaScript files fetched before the target was visible */
  scripts: string[];
  /** answers of the service that arrived (an offline start must have none) */
  serviceAnswers: number;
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
  let serviceAnswers = 0;
  let shown = false;
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (path.startsWith('/api/') && response.status() < 400) serviceAnswers++;
    if (!shown && response.request().resourceType() === 'script') scripts.push(path);
  });
  await page.addInitScript(visibilityProbe(target));
  // the pop-up banner would cover the home on every cold start; it has its own cool time
  await page.addInitScript(() => localStorage.setItem('halvik.adBannerTimderiri', String(4_102_444_800)));
  if (offline) await context.setOffline(true);
  await throttle(context, page, { network: !offline });
  const visible = visibleAt(page);
  await page.goto(url, { waitUntil: 'commit' }).catch(() => undefined);
  const ms = await visible;
  shown = true;
  return { page, ms, scripts, serviceAnswers };
}

/** A fresh browser (cold cache): the bare page's heading, or the guest's welcome. */
export async function coldStart(url: string, target: Target[]): Promise<StartRun> {
  const browser = await launch();
  try {
    const { page: _page, ...run } = await timedStart(await newContext(browser), url, target);
    return run;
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
  const timeout = new Promise<'timeout'>((resolve) => setTimeout(() => resolve('timeout'), 60_000));
  return (await Promise.race([ready, timeout]).catch(() => 'timeout')) !== 'timeout';
}

export interface MemberStarts {
  cold: StartRun;
  warm?: StartRun;
  offline?: StartRun;
  tabSwitchMs?: number[];
}

/**
 * One browser for a member: the cold start with a stored token (written on a page of the site that
 * loads nothing of the app, so the cache stays cold), then once the service worker has installed a
 * warm start, tab switches, and a start with the network cut.
 */
export async function memberStarts(sandbox: RunningSandbox, token: string): Promise<MemberStarts> {
  const browser = await launch();
  try {
    const context = await newContext(browser);
    const seed = await context.newPage();
    await seed.goto(`${sandbox.url}/bench-no-such-page.txt`);
    await storeSecureValue(seed, 'authToken', token);
    await seed.close();

    const cold = await timedStart(context, sandbox.url, targets.member);
    let warm: StartRun | undefined;
    let offline: StartRun | undefined;
    let tabSwitchMs: number[] | undefined;
    if (cold.ms !== undefined && (await whenServiceWorkerReady(cold.page))) {
      await cold.page.close();
      const warmRun = await timedStart(context, sandbox.url, targets.member);
      if (warmRun.ms !== undefined) tabSwitchMs = await tabSwitches(context, warmRun.page);
      await warmRun.page.close();
      warm = { ms: warmRun.ms, scripts: warmRun.scripts, serviceAnswers: warmRun.serviceAnswers };
      const offlineRun = await timedStart(context, sandbox.url, targets.offlineMember, { offline: true });
      offline = { ms: offlineRun.ms, scripts: offlineRun.scripts, serviceAnswers: offlineRun.serviceAnswers };
    }
    return {
      cold: { ms: cold.ms, scripts: cold.scripts, serviceAnswers: cold.serviceAnswers },
      warm,
      offline,
      tabSwitchMs,
    };
  } finally {
    await browser.close();
  }
}

const SWITCHES = 10;

/**
 * Taps through the tabs under the slow CPU (network unthrottled: the chunks come from the service
 * worker) and times each tap to the frame that paints the newly selected tab.
 */
async function tabSwitches(context: BrowserContext, page: Page): Promise<number[]> {
  await throttle(context, page, { network: false });
  const tabCount = await page.getByRole('tab').count();
  if (tabCount < 2) return [];
  const times: number[] = [];
  let current = await page.getByRole('tab', { selected: true }).evaluate((el) => el.id);
  for (let i = 0; i < SWITCHES; i++) {
    const tab = page.getByRole('tab').nth(i % tabCount);
    const id = await tab.evaluate((el) => el.id);
    if (id === current) continue;
    await page.evaluate((tabId) => {
      const state = window as unknown as { __benchTap?: number; __benchPainted?: number };
      state.__benchTap = undefined;
      state.__benchPainted = undefined;
      const start = (event: Event) => {
        state.__benchTap = event.timeStamp;
        const check = () => {
          const tab = document.getElementById(tabId);
          const panel = document.getElementById(tab?.getAttribute('aria-controls') ?? '');
          if (tab?.getAttribute('aria-selected') === 'true' && panel && panel.childElementCount > 0) {
            requestAnimationFrame(() => {
              state.__benchPainted = performance.now();
            });
          } else requestAnimationFrame(check);
        };
        check();
      };
      document.addEventListener('pointerdown', start, { capture: true, once: true });
    }, id);
    await tab.tap();
    const handle = await page.waitForFunction(
      () => {
        const state = window as unknown as { __benchTap?: number; __benchPainted?: number };
        return state.__benchPainted !== undefined && state.__benchTap !== undefined
          ? state.__benchPainted - state.__benchTap
          : undefined;
      },
      undefined,
      { timeout: 10_000, polling: 50 },
    );
    times.push(Math.round(Number(await handle.jsonValue())));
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
    await page.goto(url);
    await page.locator('[data-bench="target"]').waitFor();
    return await tabSwitches(context, page);
  } finally {
    await browser.close();
  }
}
