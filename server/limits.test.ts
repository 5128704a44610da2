/*
 * Runs the request limits end to end against a sandbox whose limits are small enough to reach in a
 * few requests. The tests share that sandbox, and the reset before each one starts the counts
 * afresh, so none depends on what another has used up. Results are mostly read from the envelope's
 * status_code, where 449 marks a limit refusal and another code shows that the request got past
 * the limits.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Envelope } from './http/envelope';
import { DEMO, rawRequest, startTestSandbox, type TestSandbox } from './test-support';

const NEW = { telCountryCode: '852', tel: '61234567' };
const OTHER_NEW = { telCountryCode: '852', tel: '62345678' };
/**
 * A login request for this number answers 421, which still proves that the limits let it through.
 */
const UNVERIFIED = { telCountryCode: '853', tel: '66123456' };

let sb: TestSandbox;
beforeAll(async () => {
  // The window of 600 seconds is where the "10 minutes" in the expected refusals comes from.
  sb = await startTestSandbox({
    requestLimits: {
      windowSeconds: 600,
      codesPerClient: 4,
      codesPerNumber: 2,
      lookupsPerClient: 4,
      lookupsPerNumber: 2,
    },
  });
});
afterAll(() => sb.close());
beforeEach(() => sb.control('/reset', 'POST'));

const requestLogin = (phone = DEMO) =>
  sb.api('/customer/request_login', { method: 'POST', lang: 'en', body: sb.form(phone) });
const isNotUsed = (phone: typeof NEW) =>
  sb.api(`/customer/is_phone_number_not_used?${new URLSearchParams(phone)}`, { lang: 'en' });

/** The same request from another address of this machine: another client. */
async function fromOtherClient(path: string, body: Record<string, string>): Promise<Envelope> {
  const { text } = await rawRequest(
    `${sb.url}/api/v3${path}`,
    {
      method: 'POST',
      localAddress: '127.0.0.2',
      headers: { 'content-type': 'application/json', 'accept-language': 'en' },
    },
    JSON.stringify(body),
  );
  return JSON.parse(text) as Envelope;
}

describe('requests that send a code', () => {
  it('a number is sent at most its share of codes; the refusal is the envelope, with the wait', async () => {
    expect((await requestLogin()).status_code).toBe(200);
    expect((await requestLogin()).status_code).toBe(200);
    // Fetched directly because the HTTP status and the retry-after header are checked as well as
    // the envelope.
    const response = await fetch(`${sb.url}/api/v3/customer/request_login`, {
      method: 'POST',
      headers: { 'accept-language': 'en' },
      body: sb.form(DEMO),
    });
    expect(response.status).toBe(200);
    // The wait shrinks as the window runs, so no exact number of seconds is expected.
    expect(Number(response.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(await response.json()).toEqual({
      status: false,
      status_code: 449,
      message:
        'Too many verification codes have been requested for this number. Please try again in 10 minutes.',
    });
    // Two of the three requests sent a code; the refused one left nothing in the outbox.
    expect(await sb.control<unknown[]>('/sms-outbox')).toHaveLength(2);
    // another number is still served
    expect((await requestLogin(UNVERIFIED)).status_code).toBe(421);
  });

  it('one client shares its budget across every operation that sends a code, and others keep theirs', async () => {
    // Signing in must not count as sending a code, or the fourth answer below would be refused.
    const token = await sb.signIn();
    // These four operations use up the client's budget of 4 while every number stays within its 2:
    // DEMO is counted twice, UNVERIFIED and NEW once each.
    const answers = [
      await requestLogin(),
      await sb.api('/customer/resend_sms', {
        method: 'PATCH',
        lang: 'en',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: `customerID&telCountryCode=${UNVERIFIED.telCountryCode}&tel=${UNVERIFIED.tel}`,
      }),
      await sb.api('/customer/profile', {
        method: 'POST',
        lang: 'en',
        body: sb.form({
          title: 'MS',
          firstName: 'Mei',
          lastName: 'Ho',
          ...NEW,
          birthday: '1995-03-01',
          email: '',
        }),
      }),
      await sb.api('/customer/request_disable_account', {
        method: 'POST',
        lang: 'en',
        token,
        body: sb.form(DEMO),
      }),
    ];
    expect(answers.map((a) => a.status_code)).toEqual([200, 200, 200, 200]);
    // OTHER_NEW has not been counted before, so this fifth request can only fail on the client's
    // limit; the message accordingly speaks of the device and not of the number.
    const refused = await sb.api('/customer/profile', {
      method: 'PATCH',
      lang: 'tc',
      token,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(OTHER_NEW).toString(),
    });
    expect(refused).toMatchObject({
      status_code: 449,
      message: '此裝置索取驗證碼的次數過多，請於 10 分鐘後再試。',
    });
    // the refused change wrote nothing and sent nothing
    expect(await sb.control<unknown[]>('/sms-outbox')).toHaveLength(4);
    const profile = await sb.api('/customer/profile', { token });
    expect((profile.content as { customer: { tel: string } }).customer.tel).toBe(DEMO.tel);

    // This is the second count for UNVERIFIED, the last its limit allows, and the first for this
    // client.
    const other = await fromOtherClient('/customer/request_login', UNVERIFIED);
    expect(other.status_code).toBe(421);
  });

  it('a profile update that keeps the number is not counted', async () => {
    const token = await sb.signIn();
    const save = () =>
      sb.api('/customer/profile', {
        method: 'PATCH',
        lang: 'en',
        token,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ ...DEMO, firstName: 'Siu Ming' }).toString(),
      });
    // Six saves would pass both the number's limit of 2 and the client's limit of 4, so any
    // counting would show up as a 449.
    for (let i = 0; i < 6; i += 1) expect((await save()).status_code).toBe(200);
    expect((await requestLogin()).status_code).toBe(200);
  });

  it('the reset starts every count again', async () => {
    await requestLogin();
    await requestLogin();
    // The third request for one number is over its limit of 2, which proves that there is a count
    // for the reset to clear.
    expect((await requestLogin()).status_code).toBe(449);
    await sb.control('/reset', 'POST');
    expect((await requestLogin()).status_code).toBe(200);
  });
});

describe('requests that tell whether a number is registered', () => {
  it('are limited per number and per client', async () => {
    // The two calls run in turn and bring NEW to 2 of 2 and the client to 2 of 4.
    expect([(await isNotUsed(NEW)).status_code, (await isNotUsed(NEW)).status_code]).toEqual([200, 200]);
    expect(await isNotUsed(NEW)).toMatchObject({
      status_code: 449,
      message: 'Too many requests. Please try again in 10 minutes.',
    });
    // a code check tells it too, and shares the client's budget
    const check = await sb.api('/customer/verify_login_code', {
      method: 'POST',
      lang: 'en',
      body: sb.form({ ...OTHER_NEW, smsCode: '1234' }),
    });
    expect(check.status_code).toBe(471);
    // The fifth lookup is over the client's 4. It is refused before the number is counted, so
    // DEMO's own count stays at 0.
    expect((await isNotUsed(DEMO)).status_code).toBe(449);
    // A second client has its full budget, so the request gets past the limits and fails on the
    // code itself.
    expect(
      (await fromOtherClient('/customer/verify_login_code', { ...DEMO, smsCode: '1234' })).status_code,
    ).toBe(448);
  });

  it('an empty or invalid request is refused as before, without being counted', async () => {
    for (let i = 0; i < 6; i += 1) {
      // Counting these six would exhaust the client's 4 lookups, and the valid request after the
      // loop would get 449.
      expect((await isNotUsed({ telCountryCode: '852', tel: '123' })).status_code).toBe(400);
    }
    expect((await isNotUsed(NEW)).status_code).toBe(200);
  });
});
