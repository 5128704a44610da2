/*
 * Follows members through signing in by one-time code, signing in by password and verifying a
 * phone number, all through the HTTP API. Codes are random, so tests read them back from the
 * sandbox's SMS outbox instead of knowing them in advance. Wrong codes, freezes and quotas are
 * stored per number, so the shared sandbox is reset before each test to keep one test from locking
 * out the next. The lifetime and quota test needs other limits and runs on a second sandbox.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO, startTestSandbox, type TestSandbox } from './test-support';

/**
 * A seeded member whose account is switched off; requests for a code answer 420.
 */
const INACTIVE = { telCountryCode: '852', tel: '98765432' };
/**
 * The seeded member with id 3, whose number is not confirmed yet, so sign-in codes are refused
 * with 421 until it is.
 */
const UNVERIFIED = { telCountryCode: '853', tel: '66123456' };
/**
 * Form fields that accompany both the code and the password sign-in; the tokens may be empty.
 */
const device = { deviceToken: '', deviceOS: 'android', baiduDeviceToken: '' };

let sb: TestSandbox;
beforeAll(async () => {
  // Deliberately not the default password, so that a test below can show the default stops working
  // once another is set.
  sb = await startTestSandbox({ demoPassword: 'open sesame 42' });
});
afterAll(() => sb.close());
// Returns the promise, so each test starts only after the reset has finished. Without it the third
// wrong code in one test would leave the demo number frozen for those that follow.
beforeEach(() => sb.control('/reset', 'POST'));

const requestLogin = (phone = DEMO, lang = 'en') =>
  sb.api('/customer/request_login', { method: 'POST', body: sb.form(phone), lang });
const verifyLogin = (smsCode: string, phone = DEMO) =>
  sb.api('/customer/verify_login_code', {
    method: 'POST',
    body: sb.form({ ...phone, smsCode, ...device }),
    lang: 'en',
  });
/**
 * Yields a well-formed code that is sure to be wrong: `0000` unless that is the real one, and then
 * `0001`. A fixed wrong code would match by chance once in a while.
 */
const wrongCode = (code: string) => (code === '0000' ? '0001' : '0000');

/**
 * Shared by both ways of signing in, which must return the same content. The customer may have
 * further fields, but the balance must match exactly.
 */
const loginInformationShape = {
  bearer_token: expect.any(String),
  customer: expect.objectContaining({
    id: '1',
    member_code: 'HR0000012345',
    tel: DEMO.tel,
    address: expect.any(Object),
  }),
  balance: { balance_point: 3680, updated_at: expect.any(String) },
};

describe('sign-in by one-time code', () => {
  it('sends a four-digit code that opens a session once', async () => {
    expect(await requestLogin()).toEqual({
      status: true,
      status_code: 200,
      message: expect.any(String),
      content: { tel_country_code: '852', tel: '91234567' },
    });
    // The outbox was emptied by the reset, so the first entry is the message just sent.
    const [sms] =
      await sb.control<{ to: string; text: string; code: string; sentAt: string }[]>('/sms-outbox');
    // The recipient is a plus sign, the country code and the number run together. The text must
    // contain the same code that the entry lists separately.
    expect(sms).toEqual({
      to: '+85291234567',
      text: expect.stringContaining(sms.code),
      code: expect.stringMatching(/^\d{4}$/),
      sentAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });

    const signedIn = await verifyLogin(sms.code);
    expect(signedIn).toMatchObject({ status: true, status_code: 200, content: loginInformationShape });
    const { bearer_token } = signedIn.content as { bearer_token: string };
    // The customer sent at sign-in is smaller than the one from the profile call, which has 22
    // fields.
    expect(Object.keys((signedIn.content as { customer: object }).customer)).toHaveLength(18);
    // The token comes back bare here, so the prefix has to be added before it can be used.
    expect((await sb.api('/customer/profile', { token: `bearer ${bearer_token}` })).status_code).toBe(200);

    // The right code a second time gives 448, the answer for having no live code, and not 472 for
    // a wrong one.
    expect((await verifyLogin(sms.code)).status_code).toBe(448);
  });

  it('writes the SMS in the language of the request', async () => {
    await requestLogin(DEMO, 'tc');
    const [sms] = await sb.control<{ text: string }[]>('/sms-outbox');
    expect(sms.text).toContain('驗證碼');
  });

  it('accepts only the newest code after a resend', async () => {
    await requestLogin();
    const first = await sb.latestCode();
    await requestLogin();
    const second = await sb.latestCode();
    // Two random codes can coincide, once in 10,000 on average, and then the older one would
    // rightly be accepted. The wrong try costs one attempt on the new code, which still works
    // afterwards.
    if (first !== second) expect((await verifyLogin(first)).status_code).toBe(472);
    expect((await verifyLogin(second)).status_code).toBe(200);
  });

  it('takes a code typed in other characters (full-width digits, letters) as a wrong code, and counts it', async () => {
    await requestLogin();
    const code = await sb.latestCode();
    // Neither input may be rejected as malformed or cause an error. That the third try below gives
    // 457 instead of 472 proves that these two were counted.
    expect((await verifyLogin('１２３４')).status_code).toBe(472);
    expect((await verifyLogin('é123')).status_code).toBe(472);
    expect((await verifyLogin(wrongCode(code))).status_code).toBe(457);
  });

  it('counts wrong codes: 472 twice, 457 the third time, then the number is frozen', async () => {
    await requestLogin();
    const code = await sb.latestCode();
    const messages: string[] = [];
    for (const expected of [472, 472, 457]) {
      const envelope = await verifyLogin(wrongCode(code));
      expect(envelope.status_code).toBe(expected);
      messages.push(envelope.message);
    }
    expect(messages[0]).toBe('The verification code is incorrect.');
    // Even the right code is refused now: the freeze applies to the number, and asking for a new
    // code does not get round it.
    expect((await verifyLogin(code)).status_code).toBe(458);
    expect((await requestLogin()).status_code).toBe(458);
  });

  // The first two rows get 456 although no code was ever requested, so an empty code is noticed
  // before the lookup that gives 448. For an unknown or inactive member the account decides,
  // whatever the code.
  it.each([
    ['empty code', { ...DEMO, smsCode: '' }, 456],
    ['code of blanks', { ...DEMO, smsCode: '  ' }, 456],
    ['no code requested', { ...DEMO, smsCode: '1234' }, 448],
    ['unknown number', { telCountryCode: '852', tel: '90000000', smsCode: '1234' }, 471],
    ['inactive account', { ...INACTIVE, smsCode: '1234' }, 420],
  ])('refuses a %s', async (_name, fields, code) => {
    const envelope = await sb.api('/customer/verify_login_code', {
      method: 'POST',
      body: sb.form({ ...fields, ...device }),
    });
    expect(envelope).toMatchObject({ status: false, status_code: code });
  });

  it.each([
    [
      'unknown number',
      { telCountryCode: '852', tel: '90000000' },
      471,
      'No member was found with this mobile number.',
    ],
    ['inactive account', INACTIVE, 420, 'This account is inactive.'],
    ['unverified number', UNVERIFIED, 421, 'This mobile number has not been verified by SMS yet.'],
  ])('will not send a code to an %s', async (_name, phone, code, message) => {
    expect(await requestLogin(phone)).toEqual({ status: false, status_code: code, message });
    // The refusal has to come before anything is sent, not just be reported afterwards.
    expect(await sb.control('/sms-outbox')).toEqual([]);
  });
});

describe('code lifetime and quota', () => {
  // Not touched by the reset above, which acts on the shared sandbox; the single test here relies
  // on a fresh quota.
  let short: TestSandbox;
  beforeAll(async () => {
    // With a lifetime of 0 a code has expired as soon as it is made, so the test need not wait.
    // The quota of 2 is used up by the second message.
    short = await startTestSandbox({ smsCodeLifetimeSeconds: 0, smsDailyQuota: 2 });
  });
  afterAll(() => short.close());

  it('refuses an expired code with 448 and stops sending after the daily quota', async () => {
    const send = () => short.api('/customer/request_login', { method: 'POST', body: short.form(DEMO) });
    expect((await send()).status_code).toBe(200);
    // The outbox still shows the code after it has expired, which makes it possible to try it.
    const code = await short.latestCode();
    const verify = await short.api('/customer/verify_login_code', {
      method: 'POST',
      body: short.form({ ...DEMO, smsCode: code, ...device }),
    });
    expect(verify.status_code).toBe(448);
    expect((await send()).status_code).toBe(200);
    // The first two messages fill the quota and the third is refused. The expired code counts as
    // well, because the quota looks at messages sent and not at codes still valid.
    expect((await send()).status_code).toBe(449);
    const resend = await short.api('/customer/resend_sms', {
      method: 'PATCH',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'customerID&telCountryCode=852&tel=91234567',
    });
    // Resending draws on the same quota, so switching to the other endpoint gives no additional
    // message.
    expect(resend.status_code).toBe(449);
  });
});

describe('sign-in by password', () => {
  const login = (fields: Record<string, string>) =>
    sb.api('/customer/login', { method: 'POST', body: sb.form({ ...fields, ...device }), lang: 'en' });

  it('signs in with the configured demo password', async () => {
    const envelope = await login({ ...DEMO, password: 'open sesame 42' });
    expect(envelope).toMatchObject({ status: true, status_code: 200, content: loginInformationShape });
  });

  // A wrong password, an unknown number and a member without a password all give 423, so the
  // answer does not reveal which numbers belong to members. Empty fields are told apart with 460.
  it.each([
    ['the default password when another is configured', { ...DEMO, password: 'halvik1234' }, 423],
    ['a wrong password', { ...DEMO, password: 'open sesame 43' }, 423],
    ['an unknown number', { telCountryCode: '852', tel: '90000000', password: 'open sesame 42' }, 423],
    ['a member without a password', { ...INACTIVE, password: 'open sesame 42' }, 423],
    ['an empty password', { ...DEMO, password: '' }, 460],
    ['an empty number', { telCountryCode: '852', tel: '', password: 'x' }, 460],
  ])('refuses %s', async (_name, fields, code) => {
    expect(await login(fields)).toEqual({ status: false, status_code: code, message: expect.any(String) });
  });
});

describe('resend and number verification (form-encoded)', () => {
  // The body is passed as a ready-made string, because the tests depend on exact spellings such as
  // a key with no equals sign.
  const patch = (path: string, body: string) =>
    sb.api(path, {
      method: 'PATCH',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body,
      lang: 'en',
    });

  it('verifies a new member’s number and signs them in', async () => {
    // `customerID` without a value is accepted here; the number alone identifies the member.
    expect(await patch('/customer/resend_sms', 'customerID&telCountryCode=853&tel=66123456')).toEqual({
      status: true,
      status_code: 200,
      message: 'Success.',
    });
    const code = await sb.latestCode();
    // A wrong code comes first to show that one failed try does not spoil the right one sent next.
    expect(
      (
        await patch(
          '/customer/verify_phone_number',
          `customerID=3&telCountryCode=853&tel=66123456&smsCode=${wrongCode(code)}`,
        )
      ).status_code,
    ).toBe(472);
    const verified = await patch(
      '/customer/verify_phone_number',
      `customerID=3&telCountryCode=853&tel=66123456&smsCode=${code}`,
    );
    expect(verified).toMatchObject({
      status: true,
      content: { bearer_token: expect.any(String), customer: { id: '3' } },
    });
    // The same request answered 421 before the number was verified, so this shows that the
    // verification was stored.
    expect((await requestLogin(UNVERIFIED)).status_code).toBe(200);
  });

  it('keeps sign-in codes and verification codes apart', async () => {
    // For a member whose number is already verified, the resend produces a sign-in code.
    await patch('/customer/resend_sms', 'customerID&telCountryCode=852&tel=91234567');
    const loginCode = await sb.latestCode();
    // The answer is 448, not 472: for this purpose no code exists, so there is nothing to compare
    // with. The sign-in code is left untouched and still works below.
    expect(
      (
        await patch(
          '/customer/verify_phone_number',
          `customerID=1&telCountryCode=852&tel=91234567&smsCode=${loginCode}`,
        )
      ).status_code,
    ).toBe(448);
    expect((await verifyLogin(loginCode)).status_code).toBe(200);
  });

  // In the second row both the id and the number exist, but they belong to different members, and
  // that gives the same 471 as an unknown number.
  it.each([
    ['an unknown number', 'customerID&telCountryCode=852&tel=90000000', 471],
    ['a customer id of someone else', 'customerID=1&telCountryCode=853&tel=66123456', 471],
    ['an inactive account', 'customerID&telCountryCode=852&tel=98765432', 420],
    ['a missing number', 'customerID', 400],
  ])('resend refuses %s', async (_name, body, code) => {
    expect((await patch('/customer/resend_sms', body)).status_code).toBe(code);
  });

  // `smsCode=` and a bare `smsCode` must both be read as an empty code, and not as a missing
  // field.
  it('reads an empty code as empty (456)', async () => {
    expect(
      (await patch('/customer/verify_phone_number', 'customerID=3&telCountryCode=853&tel=66123456&smsCode='))
        .status_code,
    ).toBe(456);
    expect(
      (await patch('/customer/verify_phone_number', 'customerID=3&telCountryCode=853&tel=66123456&smsCode'))
        .status_code,
    ).toBe(456);
  });
});
