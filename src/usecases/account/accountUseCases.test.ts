/*
 * Runs the account use cases against a fake repository, then checks the request records, the
 * mapper and the sign-in steps. The use cases share one table: a row names the call, the request
 * it must send and the result when it does not succeed, and the same block of tests runs over the
 * rows. That block covers success, an answer with a false status, a failed answer and a thrown
 * exception. The sign-in tests instead use the real registry over an in-memory platform, rebuilt
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '#core/locator';
import { TokenExpiredException } from '#data/exceptions/appExceptions';
import { ConfigManager } from '#data/local/ConfigManager';
import { KeptCardStore } from '#data/local/KeptCardStore';
import {
  DisableAccountVerification,
  LoginData,
  LoginVerification,
  Mobile,
  PhoneVerificationData,
  VerificationData,
} from '#data/models/customer/accountRequests';
import { Customer } from '#data/models/customer/Customer';
import { LoginInformation } from '#data/models/customer/LoginInformation';
import { PointsBalance } from '#data/models/customer/PointsBalance';
import type { CustomerAuthenticationRepository } from '#data/repositories/CustomerAuthenticationRepository';
import type { CustomerVerificationRepository } from '#data/repositories/CustomerVerificationRepository';
import { DataFailed, type DataState, DataSuccess } from '#data/repositories/DataState';
import { createMemoryPlatform, type MemoryPlatform } from '#platform/memory/createMemoryPlatform';
import { balanceJson, customerJson, profileJson } from '#testing/fixtures';
import { freshRegistry } from '#testing/freshRegistry';
import { CustomerMapper } from './CustomerMapper';
import { GetVerificationCodeUseCase } from './GetVerificationCodeUseCase';
import { LoginByPasswordUseCase } from './LoginByPasswordUseCase';
import { RequestDisableAccountUseCase } from './RequestDisableAccountUseCase';
import { RequestLoginUseCase } from './RequestLoginUseCase';
import { signInWith, signOutLocally } from './signIn';
import { VerifyDisableAccountCodeUseCase } from './VerifyDisableAccountCodeUseCase';
import { VerifyLoginCodeUseCase } from './VerifyLoginCodeUseCase';
import { VerifyPhoneNumberUseCase } from './VerifyPhoneNumberUseCase';

const phone = { tel_country_code: '852', tel: '91234567' };
/**
 * Shared by the three rows that return sign-in content and by the sign-in and sign-out test at the
 * end.
 */
const login = LoginInformation.fromMap({
  bearer_token: 'tok',
  customer: customerJson(),
  balance: balanceJson(),
});

type Outcome = 'success' | 'status false' | 'failed';
/**
 * 'status false' is still a DataSuccess with code 200 and the content in place, so a use case that
 * checked the class alone would return that content and fail its row. 'failed' carries no content
 * at all.
 */
const answer = (outcome: Outcome, content: unknown): DataState<never> =>
  outcome === 'failed'
    ? new DataFailed()
    : (new DataSuccess({ status: outcome === 'success', statusCode: 200, message: 'OK', content }) as never);

/** A repository whose every operation records its argument and gives the same answer. */
function fakeRepository<T extends object>(state: () => DataState<never>, calls: unknown[]): T {
  // The proxy answers whatever property is asked for with a recording function, so one fake serves
  // both repository types. That includes `then`: awaiting the fake itself would call it as a
  // promise and never settle, so pass it around unawaited. Just the first argument of a call is
  // recorded.
  return new Proxy({} as T, {
    get: (_, name) => async (arg: unknown) => {
      calls.push([name, arg]);
      return state();
    },
  });
}

/**
 * `sent` pairs the repository method with its request, and `otherwise` is the result for both
 * unsuccessful outcomes: undefined where content is returned, false where the answer is yes or no.
 * `content: true` marks the yes-or-no rows.
 */
const cases: {
  name: string;
  content: unknown;
  run: (auth: CustomerAuthenticationRepository, verify: CustomerVerificationRepository) => Promise<unknown>;
  sent: [string, unknown];
  otherwise: unknown;
}[] = [
  {
    name: 'requestLogin',
    content: phone,
    run: (a) => new RequestLoginUseCase(a).requestLogin('852', '91234567'),
    sent: ['requestLogin', new Mobile('852', '91234567')],
    otherwise: undefined,
  },
  {
    name: 'verifyLoginCode',
    content: login,
    run: (a) =>
      new VerifyLoginCodeUseCase(a).verifyLoginCode(new LoginVerification('852', '91234567', '1234')),
    sent: ['verifyLoginCode', new LoginVerification('852', '91234567', '1234')],
    otherwise: undefined,
  },
  {
    name: 'loginByPassword',
    content: login,
    // The use case's name and the repository's differ here: loginByPassword calls `login`.
    run: (a) => new LoginByPasswordUseCase(a).loginByPassword(new LoginData('852', '91234567', 'pw')),
    sent: ['login', new LoginData('852', '91234567', 'pw')],
    otherwise: undefined,
  },
  {
    name: 'requestDisableAccount',
    content: phone,
    run: (a) => new RequestDisableAccountUseCase(a).requestDisableAccount('852', '91234567'),
    sent: ['requestDisableAccount', new Mobile('852', '91234567')],
    otherwise: undefined,
  },
  {
    name: 'verifyDisableAccountCode',
    content: true,
    run: (a) =>
      new VerifyDisableAccountCodeUseCase(a).verifyDisableAccountCode(
        new DisableAccountVerification('852', '9', '1'),
      ),
    sent: ['verifyDisableAccountCode', new DisableAccountVerification('852', '9', '1')],
    otherwise: false,
  },
  {
    name: 'getVerificationCode',
    content: true,
    run: (_, v) => new GetVerificationCodeUseCase(v).getVerificationCode(undefined, '852', '91234567'),
    sent: ['getVerificationCode', new VerificationData(undefined, '852', '91234567')],
    otherwise: false,
  },
  {
    name: 'verifyPhoneNumber',
    content: login,
    run: (_, v) => new VerifyPhoneNumberUseCase(v).verifyPhoneNumber('101', '852', '91234567', '9876'),
    sent: ['verifyPhoneNumber', new PhoneVerificationData('101', '852', '91234567', '9876')],
    otherwise: undefined,
  },
];

describe.each(cases)('$name', ({ content, run, sent, otherwise }) => {
  it.each<[Outcome, boolean]>([
    ['success', true],
    ['status false', false],
    ['failed', false],
  ])('on %s', async (outcome, succeeds) => {
    // Both fakes write to this one array, so comparing it with [sent] proves a single call in
    // total, on whichever repository, with the right request.
    const calls: unknown[] = [];
    // For a yes-or-no row the answer carries no content, so the expected true has to come from the
    // status and not from a value passed along.
    const repo = () =>
      fakeRepository<never>(() => answer(outcome, content === true ? undefined : content), calls);
    const result = await run(repo(), repo());
    expect(result).toEqual(succeeds ? content : otherwise);
    expect(calls).toEqual([sent]);
  });

  it('lets a service failure through', async () => {
    // The throw happens inside the fake's async function, so the use case meets a rejected
    // promise. None of them catches it, which lets callers tell an expired token from an ordinary
    // refusal.
    const failing = fakeRepository<never>(() => {
      throw new TokenExpiredException(499, 'expired');
    }, []);
    await expect(run(failing, failing)).rejects.toBeInstanceOf(TokenExpiredException);
  });
});

// Success alone does not promise a value: callers must handle undefined even when the service
// agreed.
it('gives absent for a successful sign-in answer without content', async () => {
  const repo = fakeRepository<CustomerAuthenticationRepository>(() => answer('success', undefined), []);
  expect(
    await new VerifyLoginCodeUseCase(repo).verifyLoginCode(new LoginVerification('852', '9', '1')),
  ).toBeUndefined();
});

describe('request records', () => {
  it.each([
    [new Mobile('852', '9'), ['telCountryCode', 'tel']],
    [
      new LoginVerification('852', '9', '1'),
      ['telCountryCode', 'tel', 'smsCode', 'deviceToken', 'deviceOS', 'baiduDeviceToken'],
    ],
    [
      new LoginData('852', '9', 'p'),
      ['telCountryCode', 'tel', 'password', 'deviceToken', 'deviceOS', 'baiduDeviceToken'],
    ],
    [new DisableAccountVerification('852', '9', '1'), ['telCountryCode', 'tel', 'smsCode']],
    [new VerificationData(undefined, '852', '9'), ['customerID', 'telCountryCode', 'tel']],
    [new PhoneVerificationData('1', '852', '9', '2'), ['customerID', 'telCountryCode', 'tel', 'smsCode']],
  ])('%o travels as %o', (record, keys) => {
    // Array comparison makes the order of the keys count as well as their names. The customerID
    // key is expected even though that record was built without an id.
    expect(Object.keys(record.toMap())).toEqual(keys);
  });

  it('compare by value', () => {
    expect(new Mobile('852', '9').equals(new Mobile('852', '9'))).toBe(true);
    expect(new Mobile('852', '9').equals(new Mobile('852', '8'))).toBe(false);
    // The same three strings in two different record classes must not be equal.
    expect(new LoginData('852', '9', 'p').equals(new LoginVerification('852', '9', 'p'))).toBe(false);
  });
});

describe('CustomerMapper and sign-in', () => {
  let platform: MemoryPlatform;
  beforeEach(() => {
    // A new platform and registry for each test keep a stored token, kept card or signed-in member
    // from leaking into the next one.
    platform = createMemoryPlatform();
    freshRegistry(platform);
  });

  it('copies the customer unchanged and adds the balance', () => {
    const customer = Customer.fromMap(customerJson());
    const balance = PointsBalance.fromMap({ balance_point: '55', updated_at: 'now' });
    const info = CustomerMapper.mapToCustomerInfo(customer, balance);
    // toEqual ignores classes and keys holding undefined, so the mapper's plain object can match
    // the spread customer.
    expect(info).toEqual({ ...customer, balance });
  });

  it('keeps only the member fields of a whole profile', () => {
    const profile = { ...profileJson(), balance: balanceJson() } as never;
    const info = CustomerMapper.mapToCustomerInfoByParams(profile);
    // The mapper writes its keys one by one, so the count stays 19 even if a source value is
    // undefined; adding a member field means changing this number.
    expect(Object.keys(info)).toHaveLength(19);
    expect(info).not.toHaveProperty('cdc_id');
  });

  it('signs in and out in the same steps for every flow, telling listeners', async () => {
    // Collects the member code at each notification. Subscribing comes before signing in, or the
    // first entry would be lost.
    const seen: (string | undefined)[] = [];
    locator
      .get(ConfigManager)
      .subscribe(() => seen.push(locator.get(ConfigManager).customerInfo?.member_code));

    const info = signInWith(login);
    // toBe asks for the very object that signInWith returned, not an equal copy.
    expect(locator.get(ConfigManager).customerInfo).toBe(info);
    expect(info.member_code).toBe('M0000101');
    // the card for use without a connection: code and name only
    expect(await locator.get(KeptCardStore).read()).toEqual({
      member_code: 'M0000101',
      first_name: 'Tai Man',
      last_name: 'Chan',
    });

    // The promise is kept and awaited later on purpose: the member must be gone and the listeners
    // told at once, while the token and the kept card are checked after the storage work has
    // finished.
    const signedOut = signOutLocally();
    expect(locator.get(ConfigManager).customerInfo).toBeUndefined();
    expect(seen).toEqual(['M0000101', undefined]);
    await signedOut;
    expect(platform.secureStore.values.get('authToken')).toBe('');
    expect(await locator.get(KeptCardStore).read()).toBeUndefined();
  });
});
