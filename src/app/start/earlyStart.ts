import { getSettings } from '#app/settings';
import { buildOf } from '#core/keptShellMarks';
import { HttpClient } from '#data/http/HttpClient';
import type { HttpRequest } from '#data/http/HttpRequest';
import { BaseInterceptor } from '#data/interceptors/BaseInterceptor';
import { TokenInterceptor } from '#data/interceptors/TokenInterceptor';
import { KeptCardStore } from '#data/local/KeptCardStore';
import { SharedPreferencesUtil } from '#data/local/SharedPreferencesUtil';
import { EarlyAnswers } from '#data/start/EarlyAnswers';
import { startRequests } from '#data/start/startRequests';
import { normaliseLocale } from '#l10n/LocaleModel';
import { loadTexts, textsLanguage } from '#l10n/textsLoader';
import { isNativePlatform } from '#platform/nativeShell';
import type { KeyValueStore, SecureStore } from '#platform/ports';
import { launchLinkFromAddress } from '#platform/web/launchLink';
import { WebKeyValueStore } from '#platform/web/WebKeyValueStore';
import { IndexedDbKeyProvider, WebSecureStore } from '#platform/web/WebSecureStore';
import { asset } from '#ui/common/assets';
import { keptShell } from './keptShell';
import { showShell } from './keptShellMarkup';

// The page's first script: the start's reads leave while the app's own code is still arriving, and the
// first screen's pictures (and a member's card) are fetched as soon as the stored token says whose
// start this is. The app takes the answers when it makes the same requests (data/start/EarlyAnswers).

// a member's first screen draws only artwork the page itself carries (vite.config.ts)
const guestPictures = ['bg_landing.png'];

/**
 * Named by the build: the chunks of the member's card and of the guest's welcome (a start fetches its
 * own), and of the screens the welcome's buttons open.
 */
const MEMBER_SCREEN_META = 'halvik-member-screen';
const GUEST_SCREEN_META = 'halvik-guest-screen';
const GUEST_NEXT_META = 'halvik-guest-next';

/** What the page's first script opened and sent, for the app to take over. */
export interface EarlyStart {
  readonly answers: EarlyAnswers;
  /** the stored values as it read them (the token decrypted once) */
  readonly preferences: SharedPreferencesUtil;
  readonly secureStore: SecureStore;
  /** where the kept shell is kept, and the build it must have been drawn by */
  readonly keyValueStore: KeyValueStore;
  readonly build: string;
}

let early: EarlyStart | undefined;
let firstScreenPrepared = false;
let guestNextPrepared = false;

function localStorageOrUndefined(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

function preload(rel: 'preload' | 'modulepreload', href: string, low = false): void {
  const link = document.createElement('link');
  link.rel = rel;
  if (rel === 'preload') link.as = 'image';
  else link.crossOrigin = '';
  // after everything the first screen needs, on a connection that is free by then
  if (low) link.setAttribute('fetchpriority', 'low');
  link.href = href;
  document.head.append(link);
}

function chunksNamed(meta: string): string[] {
  const chunks = document.querySelector(`meta[name="${meta}"]`)?.getAttribute('content');
  return chunks?.split(/\s+/).filter(Boolean) ?? [];
}

/** Fetches the first screen's pictures and chunks (the member's card, or the guest's welcome); once per page. */
export function prepareFirstScreen(member: boolean): void {
  if (firstScreenPrepared || typeof document === 'undefined') return;
  firstScreenPrepared = true;
  if (!member) for (const name of guestPictures) preload('preload', asset(name));
  for (const href of chunksNamed(member ? MEMBER_SCREEN_META : GUEST_SCREEN_META))
    preload('modulepreload', href);
}

/** The welcome's largest part, drawn behind it. */
export const WELCOME_PICTURE = asset(guestPictures[0]);

/** How long the next screens wait for the welcome's paint to be reported at most. */
const PAINT_WAIT_MS = 300;

/**
 * Resolves once the next largest paint has been reported (observed from now on: the first screen's),
 * or after `waitMs` where none is reported (browsers without the entry type, nothing larger drawn).
 * With `ofPicture` (an address), only that picture's paint counts: a screen whose largest part is a
 * picture reports its text and its smaller pictures first.
 */
export function afterNextLargestPaint(waitMs = PAINT_WAIT_MS, ofPicture?: string): Promise<void> {
  const picture = ofPicture === undefined ? undefined : new URL(ofPicture, globalThis.location?.href).href;
  return new Promise((resolve) => {
    let observer: PerformanceObserver | undefined;
    const done = () => {
      observer?.disconnect();
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, waitMs);
    try {
      if (PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')) {
        observer = new PerformanceObserver((list) => {
          const painted = (entry: PerformanceEntry) => (entry as LargestContentfulPaint).url === picture;
          if (picture === undefined || list.getEntries().some(painted)) done();
        });
        observer.observe({ type: 'largest-contentful-paint' });
      }
    } catch {
      // no observer: the time-out decides
    }
  });
}

/**
 * Fetches what the guest's welcome buttons open, once the welcome has painted: on their way during
 * its paint, they would share its connections (and the reads', before that).
 */
export function prepareGuestNextScreens(painted: Promise<void>): void {
  if (guestNextPrepared || typeof document === 'undefined') return;
  guestNextPrepared = true;
  void painted.then(() => {
    for (const href of chunksNamed(GUEST_NEXT_META)) preload('modulepreload', href, true);
  });
}

/** How long the app's evaluation waits for the reads to leave at most (a store that hangs). */
const SEND_WAIT_MS = 300;

/**
 * Sends the start's reads with the headers the app's client would give them (the same interceptors
 * over the same stored values). Only in a browser, once; without a connection nothing is sent, but
 * the token is still read, which opens the key store the kept card is read with next. Settles when
 * the reads have left, or after a short while at the latest.
 */
export function sendStartRequestsEarly(): Promise<void> {
  if (early || isNativePlatform()) return Promise.resolve();
  const storage = localStorageOrUndefined();
  if (!storage) return Promise.resolve();
  const secureStore = new WebSecureStore(storage, new IndexedDbKeyProvider());
  const keyValueStore = new WebKeyValueStore(storage);
  const preferences = new SharedPreferencesUtil({
    secureStore,
    keyValueStore,
    preferredLocales: () => globalThis.navigator?.languages ?? [],
  });
  const answers = new EarlyAnswers();
  // named before the app adds chunks of its own to the page
  early = { answers, preferences, secureStore, keyValueStore, build: buildOf(document) };
  // the stored language's texts (on a first start the device's, as the app will store it)
  preferences
    .getLocale()
    .then((locale) => loadTexts(textsLanguage(normaliseLocale(locale))))
    .catch(() => undefined);
  const sent =
    globalThis.navigator?.onLine === false
      ? preferences.isSignedIn().then(prepareFirstScreen, () => undefined)
      : sendStartReads(preferences, getSettings().apiBaseUrl, answers, prepareFirstScreen);
  const shell = showKeptShell(early, preferences.isSignedIn()).catch(() => undefined);
  return Promise.race([
    Promise.all([sent, shell]).then(() => undefined),
    new Promise<void>((resolve) => setTimeout(resolve, SEND_WAIT_MS)),
  ]);
}

/**
 * A returning member's home, from the shell kept at an earlier start and the kept card, in place of the
 * page's own splash; settles once it has been drawn (or is not to be). Without a connection it shows
 * the card's offline note too, as the app's first frame will; not when a link opens another screen.
 */
async function showKeptShell(
  { preferences, secureStore, keyValueStore, build }: EarlyStart,
  member: Promise<boolean>,
): Promise<void> {
  const container = document.getElementById('root');
  if (!container || !build) return;
  if (launchLinkFromAddress(globalThis.location?.href) !== undefined) return;
  const language = textsLanguage(normaliseLocale(await preferences.getLocale()));
  const html = await keptShell(keyValueStore, build, language);
  if (!html) return;
  // read beside the token, through the same opening of the key store, rather than after it
  const [signedIn, { card, qr }] = await Promise.all([member, new KeptCardStore(secureStore).readWithQr()]);
  // the app may have drawn already, where the store was slow
  if (!signedIn || !card || !qr || !container.querySelector(':scope > .hv-start-splash')) return;
  if (!showShell(container, html, card, qr, { offline: globalThis.navigator?.onLine === false })) return;
  // the app's evaluation, a long task, comes after the frame that shows it
  await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * The start's reads, through a client with the app's interceptors over the given stored values, their
 * answers kept in answers. Settles once they have left; onMember hears whether a member is signed in.
 */
export function sendStartReads(
  preferences: SharedPreferencesUtil,
  baseUrl: string,
  answers: EarlyAnswers,
  onMember: (signedIn: boolean) => void = () => undefined,
): Promise<void> {
  const client = new HttpClient({
    baseUrl,
    interceptors: [
      new BaseInterceptor({ isConnected: async () => true }, () => preferences),
      new TokenInterceptor(() => preferences),
    ],
    fetch: answers.sendAndKeep,
    // the app's own client bounds its wait for these answers; given up here, they would only be sent again
    connectTimeoutMs: Number.POSITIVE_INFINITY,
    receiveTimeoutMs: Number.POSITIVE_INFINITY,
  });
  // the answers are read by the app, not here; a failure is the app's to meet when it asks again
  const ignore = () => undefined;
  const send = (request: HttpRequest) => void client.send(request, ignore).catch(ignore);
  // on a first start the app stores the device's language before its first request: so does this
  const config = preferences.getLocale().then(() => {
    send(startRequests.regionAndDistrict());
    send(startRequests.generalConfig());
  });
  const member = preferences.isSignedIn().then((signedIn) => {
    if (signedIn) send(startRequests.profile());
    onMember(signedIn);
  });
  return Promise.all([config, member]).then(ignore, ignore);
}

/** What the page's first script did, if it ran (a browser, online). */
export function earlyStart(): EarlyStart | undefined {
  return early;
}
