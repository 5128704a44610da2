/*
 * Runs the real client, repositories and use cases against a sandbox server started for this
 * suite, and checks how good, broken, slow and refused answers reach a caller. One server and
 * database serve all the tests, while preferences and registry are rebuilt before each. A test
 * first signs in if it needs a session, then plants a fault over HTTP, then makes the read under
 * test. Problems come back in two ways: as a resolved DataFailed or as a rejected promise.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerDataServices } from '#app/configureDependencies';
import { locator, Registry } from '#core/locator';
import { AppException } from '#data/exceptions/AppException';
import { TokenExpiredException, TokenInvalidException } from '#data/exceptions/appExceptions';
import { DecodingFailure } from '#data/exceptions/DecodingFailure';
import { HttpClient } from '#data/http/HttpClient';
import { request } from '#data/http/HttpRequest';
import { TransportFailure } from '#data/http/TransportFailure';
import { SharedPreferencesUtil } from '#data/local/SharedPreferencesUtil';
import { ProfileData } from '#data/models/profile/ProfileData';
import { createMemoryPlatform } from '#platform/memory/createMemoryPlatform';
import { freshRegistry } from '#testing/freshRegistry';
import { GetProfileUseCase } from '#usecases/profile/GetProfileUseCase';
import { UpdateProfileUseCase } from '#usecases/profile/UpdateProfileUseCase';
import { ConfigRepository } from './ConfigRepository';
import { CustomerInformationRepository } from './CustomerInformationRepository';
import { DataFailed, DataSuccess } from './DataState';

/**
 * The server folder sits beside src; where it is absent the whole suite is skipped. That is also
 * why the server is imported dynamically in beforeAll: a static import would fail before the skip
 * could apply.
 */
const sandboxPresent = existsSync(new URL('../../../server/app.ts', import.meta.url));

describe.skipIf(!sandboxPresent)('against the sandbox service', () => {
  let sandbox: { url: string; close(): Promise<void> };
  let dir: string;
  let registry: Registry;

  const post = async (path: string, body: unknown) => {
    const res = await fetch(`${sandbox.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    // A refused set-up call throws with its path and status, so it is not mistaken for a failure
    // of the client under test.
    if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
    return res.json() as Promise<Record<string, string>>;
  };
  // spec is spread after the default path, so a test can aim the fault elsewhere, as the
  // slow-answer tests do with /config/general.
  const fault = (spec: Record<string, unknown>) =>
    post('/sandbox/faults', { path: '/customer/profile', ...spec });
  // Writes the token to the preferences of the current locator, so it has to run after beforeEach
  // has replaced the registry.
  const signIn = async () => {
    const session = await post('/sandbox/sessions', { telCountryCode: '852', tel: '91234567' });
    await locator.get(SharedPreferencesUtil).setAuthToken(session.token);
  };

  beforeAll(async () => {
    // The database lives in its own temporary directory, and port 0 asks the system for a free
    // port, so runs side by side do not collide. The address must therefore be read from
    // sandbox.url.
    dir = mkdtempSync(join(tmpdir(), 'halvik-client-'));
    const { startSandbox } = await import('../../../server/app');
    sandbox = await startSandbox({ dbFile: join(dir, 'sandbox.db'), port: 0, quiet: true });
  });
  afterAll(async () => {
    // sandbox is still undefined if the start failed; the optional call lets the directory be
    // removed even then. Closing comes first so that the server no longer uses the database file.
    await sandbox?.close();
    rmSync(dir, { recursive: true, force: true });
  });
  // Each test gets new in-memory preferences, so a token stored by one test does not sign in the
  // next. The locale is set before the services are registered.
  beforeEach(async () => {
    freshRegistry(createMemoryPlatform());
    await locator.get(SharedPreferencesUtil).setLocale({ languageCode: 'en' });
    registry = new Registry();
    registerDataServices(registry, { baseUrl: `${sandbox.url}/api/v3` });
  });
  // Clears faults that were planted but not used up, which would otherwise hit the next test's
  // requests.
  afterEach(async () => {
    await fetch(`${sandbox.url}/sandbox/faults`, { method: 'DELETE' });
  });

  const profileState = () => registry.get(CustomerInformationRepository).getProfile();

  // These cases resolve instead of rejecting. 200.0 parses to the same JavaScript number as 200
  // and so succeeds, while HTTP 202 counts as failed although it is in the 2xx range.
  it.each([
    ['status code 200.0', { body: 'status-code-float' }, DataSuccess],
    ['HTTP 202', { httpStatus: 202 }, DataFailed],
    ['HTTP 500', { httpStatus: 500 }, DataFailed],
    ['a non-JSON body', { body: 'non-json' }, DataFailed],
    ['a JSON array', { body: 'array' }, DataFailed],
  ])('%s → %o', async (_, spec, Expected) => {
    await signIn();
    await fault(spec);
    expect(await profileState()).toBeInstanceOf(Expected);
  });

  // In contrast to the non-JSON body above, an empty body or an envelope with a missing or
  // mistyped field rejects the promise, so a caller that only looks for DataFailed would not catch
  // it.
  it.each([
    ['an empty body', { body: 'empty' }],
    ['an empty object', { body: 'empty-object' }],
    ['no message', { body: 'omit-message' }],
    ['no status', { body: 'omit-status' }],
    ['a message that is not text', { body: 'wrong-type-message' }],
  ])('%s → a decoding failure', async (_, spec) => {
    await signIn();
    await fault(spec);
    await expect(profileState()).rejects.toBeInstanceOf(DecodingFailure);
  });

  // The code under test is the status_code inside the JSON envelope, not the HTTP status. 499 and
  // 493 have exception classes of their own; 451 is checked as a plain AppException that carries
  // its code.
  it.each([
    [499, TokenExpiredException],
    [493, TokenInvalidException],
    [451, AppException],
  ])('envelope code %i → %o', async (code, Expected) => {
    await signIn();
    await fault({ envelope: { status_code: code } });
    // The promise is kept and asserted twice so that only one request is made; a second call might
    // find the fault already used up.
    const rejection = profileState();
    await expect(rejection).rejects.toBeInstanceOf(Expected);
    await expect(rejection).rejects.toMatchObject({ code });
  });

  it('gives DataFailed when the connection is dropped', async () => {
    await fault({ drop: true });
    expect(await profileState()).toBeInstanceOf(DataFailed);
  });

  describe('an answer slower than the client waits', () => {
    // the limits are settings of the client: short ones here, 15 s and 30 s in the app
    const slowClient = () =>
      new HttpClient({ baseUrl: `${sandbox.url}/api/v3`, connectTimeoutMs: 200, receiveTimeoutMs: 200 });

    it('fails as a connection time-out, and the repository gives DataFailed', async () => {
      // times is 2 because two requests must meet the delay: the direct send and then the
      // repository's read.
      await fault({ path: '/config/general', delayMs: 5_000, times: 2 });
      // Turning the rejection into a value lets both its class and its kind be checked; if the
      // request succeeded, the class check would fail.
      const failure = await slowClient()
        .send(request('GET', '/config/general'), (json) => json)
        .catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(TransportFailure);
      expect(failure).toMatchObject({ kind: 'connectionTimeout' });

      const slowRegistry = new Registry();
      registerDataServices(slowRegistry, { baseUrl: `${sandbox.url}/api/v3`, connectTimeoutMs: 200 });
      expect(await slowRegistry.get(ConfigRepository).getGeneralConfig()).toBeInstanceOf(DataFailed);
    });

    it('leaves the next request unharmed', async () => {
      // No times is given, and the test relies on this fault being spent by the first request.
      // That one gives up after 1,000 ms of the 5,000 ms delay; the second, on the same client,
      // must then be answered normally.
      await fault({ path: '/config/general', delayMs: 5_000 });
      // a limit that an answer without delay meets however busy the machine is
      const client = new HttpClient({ baseUrl: `${sandbox.url}/api/v3`, connectTimeoutMs: 1_000 });
      await client.send(request('GET', '/config/general'), (json) => json).catch(() => undefined);
      const answer = await client.send(request('GET', '/config/general'), (json) => json);
      expect(answer.data).toMatchObject({ status_code: 200 });
    });
  });

  it('fails with the invalid-token code when the token is not known', async () => {
    await locator.get(SharedPreferencesUtil).setAuthToken('not-a-session');
    await expect(profileState()).rejects.toBeInstanceOf(TokenInvalidException);
  });

  it('reads the general configuration and the address data', async () => {
    const config = await registry.get(ConfigRepository).getGeneralConfig();
    const address = await registry.get(ConfigRepository).getRegionAndDistrict();
    expect(config).toBeInstanceOf(DataSuccess);
    // A missing value makes length undefined, which toBeGreaterThan rejects, so the optional
    // chaining cannot hide an absent list.
    expect(config.data?.content?.supported_country_tel_code.length).toBeGreaterThan(0);
    expect(address.data?.content.length).toBeGreaterThan(0);
  });

  it('reads and updates the signed-in profile, decoding both answers fully', async () => {
    await signIn();
    const repo = registry.get(CustomerInformationRepository);
    const profile = await new GetProfileUseCase(repo).getProfile();
    expect(profile?.customer.tel).toBe('91234567');
    expect(Number.isInteger(profile?.balance.balance_point)).toBe(true);

    // The assertion on customer.tel above has already failed if profile is missing, which is what
    // makes the non-null assertion hold.
    const customer = profile!.customer;
    // The update takes a full ProfileData, so every field except firstName is copied from the
    // profile just read.
    const updated = await new UpdateProfileUseCase(repo).updateProfile(
      new ProfileData({
        title: customer.title,
        firstName: 'Renamed',
        lastName: customer.last_name,
        telCountryCode: customer.tel_country_code,
        tel: customer.tel,
        birthday: customer.birthday,
        email: customer.email,
        districtID: customer.address.living_district_id,
        regionID: customer.address.living_region_id,
        building: customer.address.building,
        block: customer.address.block,
        floor: customer.address.floor,
        unit: customer.address.unit,
        newsLang: customer.news_lang,
        newsChannelSms: customer.news_channel_sms,
        newsChannelEmail: customer.news_channel_email,
        pics: customer.pics,
      }),
    );
    expect(updated).toMatchObject({ first_name: 'Renamed', member_code: customer.member_code });
    // Reading again shows that the new name was stored and not merely echoed in the update's
    // answer.
    expect((await new GetProfileUseCase(repo).getProfile())?.customer.first_name).toBe('Renamed');
  });
});
