/*
 * Runs the repositories against a local capture server and checks the requests that reach it:
 * headers, method, address and body. Before each test the global locator gets a new in-memory
 * platform, and a separate registry gets data services built on the server's address and a
 * recording fetch. A test writes stored values into the platform, calls a repository from the
 * registry, then reads the request from the server or from the recorded fetch arguments. The
 * server itself is shared by all tests, so its request list and its answer are reset each time.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerDataServices } from '#app/configureDependencies';
import { locator, Registry } from '#core/locator';
import { DecodingFailure } from '#data/exceptions/DecodingFailure';
import { setGlobalErrorReporter } from '#data/exceptions/globalErrorReporter';
import { NetworkException } from '#data/exceptions/NetworkException';
import { ConfigManager } from '#data/local/ConfigManager';
import { SharedPreferencesUtil } from '#data/local/SharedPreferencesUtil';
import { LoginVerification, Mobile, VerificationData } from '#data/models/customer/accountRequests';
import type { LoginInformation } from '#data/models/customer/LoginInformation';
import { ProfileData } from '#data/models/profile/ProfileData';
import { ConfigRepository } from '#data/repositories/ConfigRepository';
import { CustomerAuthenticationRepository } from '#data/repositories/CustomerAuthenticationRepository';
import { CustomerInformationRepository } from '#data/repositories/CustomerInformationRepository';
import { CustomerRegistrationRepository } from '#data/repositories/CustomerRegistrationRepository';
import { CustomerVerificationRepository } from '#data/repositories/CustomerVerificationRepository';
import { InboxRepository } from '#data/repositories/InboxRepository';
import { PromotionRepository } from '#data/repositories/PromotionRepository';
import { createMemoryPlatform, type MemoryPlatform } from '#platform/memory/createMemoryPlatform';
import { type CaptureServer, multipartParts, okEnvelope, startCaptureServer } from '#testing/captureServer';
import { balanceJson, customerJson } from '#testing/fixtures';
import { freshRegistry } from '#testing/freshRegistry';
import { signInWith, signOutLocally } from '#usecases/account/signIn';
import { HttpClient } from './HttpClient';
import { request } from './HttpRequest';
import { TransportFailure } from './TransportFailure';

/**
 * Started once for the whole file, while the platform and the registry below are replaced before
 * each test.
 */
let server: CaptureServer;
let platform: MemoryPlatform;
let registry: Registry;
// What we handed to fetch: fetch stacks add their own Accept-Language ("*" in Node) when we add none.
let sentHeaders: Headers[] = [];
/**
 * The options of each fetch call, in call order. The cache mode is checked here because it is an
 * instruction to fetch rather than a part of the request's address or body.
 */
let sentInits: RequestInit[] = [];
/**
 * Records before it passes the call on, so a call that then fails still leaves its entry. Copying
 * into Headers makes the later lookup independent of letter case.
 */
const recordingFetch: typeof fetch = (input, init) => {
  sentHeaders.push(new Headers(init?.headers));
  sentInits.push(init ?? {});
  return fetch(input, init);
};

beforeAll(async () => {
  server = await startCaptureServer();
});
afterAll(() => server.close());

beforeEach(() => {
  platform = createMemoryPlatform();
  freshRegistry(platform);
  // Emptied in place, because the server outlives the test and goes on using its own list.
  server.requests.length = 0;
  sentHeaders = [];
  sentInits = [];
  // Undoes the answer a test may have put in, such as the sign-in answers with a broken token
  // further down.
  server.answer = () => ({ body: okEnvelope });
  registry = new Registry();
  registerDataServices(registry, { baseUrl: server.apiUrl, fetch: recordingFetch });
});
// The reporter is global, so one left in place would go on pushing later tests' errors into a
// finished test's array.
afterEach(() => setGlobalErrorReporter(undefined));

/**
 * Looked up at each call, so it follows the newest request; undefined when none has arrived.
 */
const lastRequest = () => server.requests[server.requests.length - 1];

describe('request headers', () => {
  // An empty token and an absent one differ: '' is sent as an empty Authentication value, while no
  // entry means no header. For the locale both mean no header, and so does one made of spaces.
  it.each([
    { stored: { locale: 'tc', token: 'bearer t0k' }, language: 'tc', auth: 'bearer t0k' },
    { stored: { locale: 'en', token: 'bearer t0k' }, language: 'en', auth: 'bearer t0k' },
    { stored: { locale: '   ', token: '' }, language: undefined, auth: '' },
    { stored: { locale: '' }, language: undefined, auth: undefined },
    { stored: {}, language: undefined, auth: undefined },
    // written by an older build: what cannot travel in a header is left out, the token counts as none
    { stored: { locale: '中文', token: 'bearer 中' }, language: undefined, auth: undefined },
    { stored: { locale: 'en\n', token: 'bearer a\nb' }, language: undefined, auth: undefined },
  ])(
    'stored $stored → Accept-Language $language, Authentication $auth',
    async ({ stored, language, auth }) => {
      // Written straight into the store's map, as if left by an earlier run. An undefined value
      // sets no entry at all, which is a different case from ''.
      if (stored.locale !== undefined) platform.keyValueStore.values.set('locale', stored.locale);
      if (stored.token !== undefined) platform.secureStore.values.set('authToken', stored.token);

      await registry.get(ConfigRepository).getGeneralConfig();

      // Headers.get gives null for an absent header; the fallback turns it into the undefined used
      // in the table.
      expect(sentHeaders[0].get('Accept-Language') ?? undefined).toBe(language);
      // Only checked on arrival when the app sent a language, since fetch may add its own value
      // otherwise.
      if (language) expect(lastRequest().headers['accept-language']).toBe(language);
      expect(lastRequest().headers.authentication).toBe(auth);
    },
  );

  it('follows sign-in and sign-out at once, without waiting for the stores', async () => {
    const repository = registry.get(ConfigRepository);
    const info: LoginInformation = {
      bearer_token: 'abc123',
      customer: customerJson() as never,
      balance: balanceJson() as never,
    };

    await repository.getGeneralConfig();
    expect(lastRequest().headers.authentication).toBeUndefined();

    // Not awaited: the request right after it must already carry the new token.
    signInWith(info);
    await repository.getGeneralConfig();
    expect(lastRequest().headers.authentication).toBe('bearer abc123');

    signOutLocally();
    await repository.getGeneralConfig();
    // Signed out is the empty value, unlike the undefined seen before the first sign-in.
    expect(lastRequest().headers.authentication).toBe('');
    expect(locator.get(ConfigManager).customerInfo).toBeUndefined();
  });
});

describe('without a connection', () => {
  it('sends nothing, reports NetworkException once and leaves the caller waiting', async () => {
    const reported: unknown[] = [];
    setGlobalErrorReporter((e) => reported.push(e));
    platform.setConnected(false);

    let settled = false;
    // Not awaited, because this promise never settles and the test would hang on it. The finally
    // handler would notice a success as well as a failure.
    void registry
      .get(CustomerInformationRepository)
      .getProfile()
      .finally(() => {
        settled = true;
      });
    // There is no event to wait for when nothing should happen, so 50 ms is the time given for a
    // stray request or a settled promise to show.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(server.requests).toHaveLength(0);
    expect(settled).toBe(false);
    expect(reported).toHaveLength(1);
    expect(reported[0]).toBeInstanceOf(NetworkException);
  });
});

describe('request bodies', () => {
  it('sends a one-time-code sign-in as six multipart parts in order, with the fixed device values', async () => {
    await registry
      .get(CustomerAuthenticationRepository)
      .verifyLoginCode(new LoginVerification('852', '91234567', '0246'));

    const req = lastRequest();
    expect(req.method).toBe('POST');
    expect(req.url).toBe('/api/v3/customer/verify_login_code');
    // The boundary is chosen anew for each body, so only the part before it is compared.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Comparing a list of pairs checks the order too. The first three values come from the caller,
    // the last three are fixed by the app.
    expect(multipartParts(req)).toEqual([
      ['telCountryCode', '852'],
      ['tel', '91234567'],
      ['smsCode', '0246'],
      ['deviceToken', ''],
      ['deviceOS', 'android'],
      ['baiduDeviceToken', ''],
    ]);
  });

  it('sends an inbox page as the single part "page"', async () => {
    await registry.get(InboxRepository).getInboxListByPage(3);
    expect(multipartParts(lastRequest())).toEqual([['page', '3']]);
  });

  it('form-encodes a resend without customer id with the bare name first', async () => {
    await registry
      .get(CustomerVerificationRepository)
      .getVerificationCode(new VerificationData(undefined, '852', '91234567'));

    const req = lastRequest();
    expect(req.method).toBe('PATCH');
    expect(req.url).toBe('/api/v3/customer/resend_sms');
    expect(req.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // An undefined value leaves the bare name without "=", which differs from an empty value such
    // as "customerID=".
    expect(req.body).toBe('customerID&telCountryCode=852&tel=91234567');
  });

  // The data sets 15 of the 18 keys; firstName, password and unit are left out and must appear as
  // bare names. A 0 is a value, not an absence, hence newsChannelEmail=0.
  it('sends all 18 profile keys, absent ones as bare names, values percent-encoded', async () => {
    const data = new ProfileData({
      title: 'MS',
      lastName: 'Chan Wong',
      telCountryCode: '852',
      tel: '91234567',
      birthday: '1990-01-31',
      email: 'a+b@example.test',
      districtID: '3',
      regionID: '1',
      building: '海港 & Co',
      block: 'A',
      floor: '12',
      newsLang: 'tc',
      newsChannelSms: 1,
      newsChannelEmail: 0,
      pics: 1,
    });
    await registry.get(CustomerInformationRepository).updateProfile(data);

    const req = lastRequest();
    expect(req.method).toBe('PATCH');
    expect(req.url).toBe('/api/v3/customer/profile');
    // A space becomes %20 and a real plus sign %2B, so the two cannot be confused. The "&" inside
    // the building becomes %26 and so does not start a new pair; each Chinese character becomes
    // three UTF-8 bytes.
    expect(req.body).toBe(
      'title=MS&firstName&lastName=Chan%20Wong&telCountryCode=852&tel=91234567&password&birthday=1990-01-31' +
        '&email=a%2Bb%40example.test&districtID=3&regionID=1&building=%E6%B5%B7%E6%B8%AF%20%26%20Co&block=A' +
        '&floor=12&unit&newsLang=tc&newsChannelSms=1&newsChannelEmail=0&pics=1',
    );
  });
});

describe('request addresses', () => {
  it('puts telCountryCode before tel in the number check, with no body', async () => {
    await registry.get(CustomerRegistrationRepository).isPhoneNumberNotUsed(new Mobile('852', '9123 4567'));

    const req = lastRequest();
    expect(req.method).toBe('GET');
    expect(req.url).toBe('/api/v3/customer/is_phone_number_not_used?telCountryCode=852&tel=9123%204567');
    expect(req.body).toBe('');
  });

  it.each([
    {
      // Takes the registry as an argument because this table is built while tests are collected,
      // before beforeEach has created one.
      call: (r: Registry) => r.get(PromotionRepository).getPromotionDetail(15),
      url: '/api/v3/promotion/info/15',
    },
    {
      call: (r: Registry) => r.get(CustomerInformationRepository).isMyCouponExpired(7),
      url: '/api/v3/customer/check_coupon_expired/7',
    },
  ])('writes the id after the path: $url', async ({ call, url }) => {
    await call(registry);
    expect(lastRequest().url).toBe(url);
  });
});

it('isolates stored values per platform', async () => {
  await locator.get(SharedPreferencesUtil).setAuthToken('x');
  // Installs a second, empty platform; a value still found afterwards would have been held outside
  // the platform's stores.
  freshRegistry(createMemoryPlatform());
  expect(await locator.get(SharedPreferencesUtil).getAuthToken()).toBeUndefined();
});

describe('values that cannot travel as they are', () => {
  // '中' lies outside the one-byte range of header values, and a line break or NUL inside one is
  // forbidden. The trailing "\r" is a case of its own: Headers would strip it silently, yet the
  // token is refused.
  it.each(['中', 'abc\ndef', 'abc\r', 'a\u0000b'])(
    'refuses a sign-in answer whose token is %j as a broken answer, and keeps no token',
    async (token) => {
      // Everything but the token is a normal successful answer, so the rejection can only come
      // from the token.
      server.answer = () => ({
        body: JSON.stringify({
          status: true,
          status_code: 200,
          message: 'OK',
          content: { bearer_token: token, customer: customerJson(), balance: balanceJson() },
        }),
      });
      const login = registry
        .get(CustomerAuthenticationRepository)
        .verifyLoginCode(new LoginVerification('852', '91234567', '0246'));
      await expect(login).rejects.toBeInstanceOf(DecodingFailure);
      expect(await locator.get(SharedPreferencesUtil).isSignedIn()).toBe(false);
    },
  );

  it('treats a stored token that cannot travel as signed out, and still sends requests', async () => {
    platform.secureStore.values.set('authToken', 'bearer 中');
    expect(await locator.get(SharedPreferencesUtil).isSignedIn()).toBe(false);
    await registry.get(ConfigRepository).getGeneralConfig();
    // The second call shows that the unusable token does not block later requests either.
    await registry.get(ConfigRepository).getGeneralConfig();
    expect(server.requests).toHaveLength(2);
  });

  it('fails a request whose header cannot be sent as a transport failure, never a TypeError', async () => {
    // A client built directly, without the registry's services, so the header given here is the
    // only one under test.
    const client = new HttpClient({ baseUrl: server.apiUrl });
    // Headers throws a TypeError for '陳', which is above U+00FF; the caller must see it as a
    // TransportFailure instead.
    const sent = client.send(request('GET', '/x', { headers: { 'X-Name': '陳' } }), (json) => json);
    await expect(sent).rejects.toBeInstanceOf(TransportFailure);
    expect(server.requests).toHaveLength(0);
  });

  // A lone surrogate has no UTF-8 form, and encodeURIComponent throws a URIError on one, so it has
  // to be replaced before encoding. U+FFFD is EF BF BD in UTF-8, hence %EF%BF%BD.
  it('sends half of a surrogate pair as U+FFFD, form-encoded and in multipart parts', async () => {
    await registry.get(CustomerInformationRepository).updateProfile(
      new ProfileData({
        title: 'MR',
        lastName: 'Chan \ud83d',
        telCountryCode: '852',
        tel: '91234567',
        birthday: '',
        email: '',
        building: '\ude00 Tower',
      }),
    );
    expect(lastRequest().body).toContain('lastName=Chan%20%EF%BF%BD&');
    expect(lastRequest().body).toContain('building=%EF%BF%BD%20Tower&');

    // Only the request matters here, so a failure in reading the answer is ignored.
    await registry
      .get(CustomerAuthenticationRepository)
      .verifyLoginCode(new LoginVerification('852', '91234567', '02\ud83d'))
      .catch(() => undefined);
    expect(multipartParts(lastRequest())).toContainEqual(['smsCode', '02\ufffd']);
  });
});

it('never lets the browser answer from, or keep in, its HTTP cache', async () => {
  await registry.get(ConfigRepository).getGeneralConfig();
  await registry.get(InboxRepository).getInboxListByPage(1);
  // With no-store, fetch neither looks in the HTTP cache nor writes the answer to it. One entry
  // per call shows both requests carried it.
  expect(sentInits.map((init) => init.cache)).toEqual(['no-store', 'no-store']);
});
