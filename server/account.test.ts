/*
 * Drives the member account through a running sandbox server: registration, change of number,
 * deletion, password login, profile updates and malformed requests. One server serves the whole
 * file and is reset before each test, so tests share no members or messages. Flows that need a
 * verification code read it from the sandbox's SMS outbox and send it back like a member typing
 * it. Two tests of password guessing use PasswordGuard directly on an in-memory database, where
 * they can choose the time and the order of calls.
 */
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiFailure } from './http/envelope';
import { openDatabase } from './store/db';
import { PasswordGuard } from './store/password-guard';
import { DEMO, startTestSandbox, type TestSandbox } from './test-support';

/**
 * After a reset nobody holds NEW, while UNVERIFIED belongs to seeded member 3, whose registration
 * was not completed. Registration may take the second number over, but another member's change of
 * number may not.
 */
const NEW = { telCountryCode: '852', tel: '61234567' };
const UNVERIFIED = { telCountryCode: '853', tel: '66123456' };

let sb: TestSandbox;
beforeAll(async () => {
  sb = await startTestSandbox({ passwordFailureDelayMs: 0 });
});
afterAll(() => sb.close());
// The tests lean on this reset: they read the first outbox entry as the code just sent, and some
// of them disable the demo member, change its number or freeze its login.
beforeEach(() => sb.control('/reset', 'POST'));

/**
 * A null value becomes a bare key without an equals sign, unlike an empty string: { a: null, b: ''
 * } gives a&b=.
 */
const formEncoded = (fields: Record<string, string | null>) =>
  Object.entries(fields)
    .map(([k, v]) =>
      v === null ? encodeURIComponent(k) : `${encodeURIComponent(k)}=${encodeURIComponent(v)}`,
    )
    .join('&');
const patch = (path: string, fields: Record<string, string | null>, token?: string, lang = 'en') =>
  sb.api(path, {
    method: 'PATCH',
    token,
    lang,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: formEncoded(fields),
  });
const isNotUsed = (phone: { telCountryCode: string; tel: string }, lang = 'en') =>
  sb.api(`/customer/is_phone_number_not_used?${new URLSearchParams(phone)}`, { lang });
/**
 * The given fields are spread last, so they replace the defaults; passing a phone object such as
 * DEMO swaps both the country code and the number.
 */
const registration = (fields: Record<string, string> = {}, lang = 'en') =>
  sb.api('/customer/profile', {
    method: 'POST',
    lang,
    body: sb.form({
      title: 'MS',
      firstName: 'Mei Ling',
      lastName: 'Ho',
      ...NEW,
      birthday: '1995-03-01',
      email: '',
      registrationPlatform: 'android',
      ...fields,
    }),
  });
const outbox = () => sb.control<{ to: string; code: string }[]>('/sms-outbox');
const profileOf = async (token: string) =>
  (
    (await sb.api('/customer/profile', { token, lang: 'en' })).content as {
      customer: Record<string, unknown>;
    }
  ).customer;
const passwordLogin = (password: string, phone = DEMO) =>
  sb.api('/customer/login', {
    method: 'POST',
    lang: 'en',
    body: sb.form({ ...phone, password, deviceToken: '', deviceOS: 'android', baiduDeviceToken: '' }),
  });

describe('registration', () => {
  it('checks the number, creates the member, sends the code and signs in once it is typed', async () => {
    expect(await isNotUsed(NEW)).toMatchObject({ status: true, status_code: 200 });
    const created = await registration();
    expect(created).toMatchObject({ status: true, status_code: 200 });
    const { customer, balance } = created.content as { customer: Record<string, unknown>; balance: unknown };
    expect(customer).toMatchObject({
      first_name: 'Mei Ling',
      last_name: 'Ho',
      tel: NEW.tel,
      email: '',
      is_sms_verified: 0,
      member_code: expect.stringMatching(/^HR\d{10}$/),
    });
    expect(balance).toMatchObject({ balance_point: 0 });
    const [sms] = await outbox();
    // The outbox address is a plus sign, the country code and the number run together: 852 and
    // 61234567.
    expect(sms.to).toBe('+85261234567');

    const verified = await patch('/customer/verify_phone_number', {
      customerID: customer.id as string,
      ...NEW,
      smsCode: sms.code,
    });
    expect(verified).toMatchObject({
      status_code: 200,
      content: { customer: { id: customer.id, member_code: customer.member_code } },
    });
    // The answer holds the bare token, while requests send the whole header value, so the scheme
    // word is put in front.
    const token = `bearer ${(verified.content as { bearer_token: string }).bearer_token}`;
    expect(await profileOf(token)).toMatchObject({ is_sms_verified: 1, tel: NEW.tel });

    expect(await isNotUsed(NEW, 'tc')).toMatchObject({
      status_code: 453,
      message: '已有有效會員使用此手機號碼。',
    });
    // Once the number is verified a second registration is refused; before that it would have been
    // accepted again.
    expect((await registration()).status_code).toBe(453);
  });

  it('lets an unverified registration be tried again with the same number', async () => {
    const first = (await registration()).content as { customer: { id: string } };
    const again = await registration({ firstName: 'May' });
    // The same id with the new first name shows that the second attempt updates the waiting member
    // instead of adding another.
    expect(again).toMatchObject({
      status_code: 200,
      content: { customer: { id: first.customer.id, first_name: 'May' } },
    });
    expect(await isNotUsed(UNVERIFIED)).toMatchObject({ status_code: 200 });
    const seeded = await registration(UNVERIFIED);
    // Member 3 is kept and takes the name from the helper's defaults, so the seeded record is
    // overwritten too.
    expect(seeded).toMatchObject({
      status_code: 200,
      content: { customer: { id: '3', first_name: 'Mei Ling' } },
    });
  });

  it.each([
    ['a taken number', DEMO, 453, 'An active member already uses this mobile number.'],
    [
      'a Hong Kong number starting with 3',
      { ...NEW, tel: '31234567' },
      400,
      'Please enter a correct mobile number.',
    ],
    [
      'an unknown country code',
      { ...NEW, telCountryCode: '999' },
      400,
      'Please enter a correct mobile number.',
    ],
    ['letters in the number', { ...NEW, tel: '6123456a' }, 400, 'Please enter a correct mobile number.'],
  ])('the number check refuses %s', async (_name, phone, code, message) => {
    // toEqual also shows that a refusal carries no content beside its code and message.
    expect(await isNotUsed(phone)).toEqual({ status: false, status_code: code, message });
  });

  it.each([
    ['an empty first name', { firstName: '' }, 'Please enter first name.', '請輸入名字。'],
    [
      'a first name with an apostrophe',
      { firstName: "O'Neil" },
      'Please enter a correct first name.',
      '請輸入正確的名字。',
    ],
    [
      'a last name with a digit',
      { lastName: 'Ho2' },
      'Please enter a correct last name.',
      '請輸入正確的姓氏。',
    ],
    [
      'a last name of 51 letters',
      { lastName: 'a'.repeat(51) },
      'Please enter a correct last name.',
      '請輸入正確的姓氏。',
    ],
    [
      'an e-mail without a dot',
      { email: 'mei@example' },
      'Please enter a valid e-mail address.',
      '請輸入有效的電郵地址。',
    ],
    [
      'a birthday in the future',
      { birthday: '2999-01-01' },
      'Please enter a valid date of birth.',
      '請輸入有效的出生日期。',
    ],
    ['no birthday', { birthday: '' }, 'Please enter a valid date of birth.', '請輸入有效的出生日期。'],
    ['an unknown salutation', { title: 'LORD' }, 'Please choose a valid salutation.', '請選擇有效的稱謂。'],
    [
      'a taken number',
      DEMO,
      'An active member already uses this mobile number.',
      '已有有效會員使用此手機號碼。',
    ],
  ])('refuses %s in both languages and creates nobody', async (_name, fields, en, tc) => {
    expect(await registration(fields, 'en')).toMatchObject({ status: false, message: en });
    expect(await registration(fields, 'tc')).toMatchObject({ status: false, message: tc });
    // An accepted registration sends a code, so an empty outbox shows that both attempts stopped
    // before that step.
    expect(await outbox()).toEqual([]);
    expect(await isNotUsed(NEW)).toMatchObject({ status_code: 200 });
  });
});

describe('change of mobile number', () => {
  const NEW_NUMBER = { telCountryCode: '852', tel: '92223333' };

  it('keeps the old number until the code sent to the new one is typed, then signs in anew', async () => {
    const token = await sb.signIn();
    const asked = await patch('/customer/profile', { ...NEW_NUMBER, firstName: 'Siu Ming' }, token);
    // The answer shows the requested number, but the profile read next still has the old one. Only
    // the number waits for the code; the first name sent with it is stored at once.
    expect(asked).toMatchObject({ status_code: 200, content: { tel: '92223333', first_name: 'Siu Ming' } });
    expect(await profileOf(token)).toMatchObject({ tel: '91234567', first_name: 'Siu Ming' });
    const [sms] = await outbox();
    expect(sms.to).toBe('+85292223333');

    // Picks a code that differs from the one sent, which may itself be 0000, so the wrong guess
    // cannot match by chance.
    const wrong = sms.code === '0000' ? '0001' : '0000';
    const fields = { customerID: '1', ...NEW_NUMBER, smsCode: wrong };
    expect((await patch('/customer/verify_phone_number', fields, token)).status_code).toBe(472);
    // The right code without the member's token is refused, and neither this attempt nor the wrong
    // code before it uses the code up: the signed-in call below still succeeds with it.
    expect((await patch('/customer/verify_phone_number', { ...fields, smsCode: sms.code })).status_code).toBe(
      493,
    );

    const verified = await patch('/customer/verify_phone_number', { ...fields, smsCode: sms.code }, token);
    expect(verified).toMatchObject({ status_code: 200, content: { customer: { id: '1', tel: '92223333' } } });
    const fresh = `bearer ${(verified.content as { bearer_token: string }).bearer_token}`;
    expect(await profileOf(fresh)).toMatchObject({ tel: '92223333' });
    // The change ends the session that asked for it, so a client must go on with the token from
    // the verification answer.
    expect((await sb.api('/customer/profile', { token })).status_code).toBe(493);

    const login = (phone: typeof DEMO) =>
      sb.api('/customer/request_login', { method: 'POST', body: sb.form(phone), lang: 'en' });
    // The old number no longer leads to any member, while the new one can ask for a login code.
    expect((await login(DEMO)).status_code).toBe(471);
    expect((await login(NEW_NUMBER)).status_code).toBe(200);
  });

  it('refuses a number another member holds, in both languages, and changes nothing', async () => {
    const token = await sb.signIn();
    for (const [lang, message] of [
      ['en', 'This mobile number is already registered to another member.'],
      ['tc', '此手機號碼已被其他會員登記。'],
    ]) {
      // The first name travels in the same request, and the profile read after the loop still has
      // the old one: a refused number rejects the whole update, not just the phone fields.
      expect(await patch('/customer/profile', { ...UNVERIFIED, firstName: 'X' }, token, lang)).toEqual({
        status: false,
        status_code: 206,
        message,
      });
    }
    expect(await profileOf(token)).toMatchObject({ tel: '91234567', first_name: 'Tai Man' });
    expect(await outbox()).toEqual([]);
  });
});

describe('account deletion', () => {
  it('sends a code to the own number only, then disables the account and ends its sessions', async () => {
    const token = await sb.signIn();
    // A second session of the same member, never used for the deletion, shows later that all
    // sessions end and not only the one that confirmed.
    const other = await sb.signIn();
    const request = (phone: typeof DEMO, lang = 'en') =>
      sb.api('/customer/request_disable_account', { method: 'POST', token, lang, body: sb.form(phone) });
    expect(await request(NEW)).toMatchObject({
      status_code: 400,
      message: 'This is not the mobile number of your account.',
    });
    expect(await request(DEMO)).toMatchObject({
      status_code: 200,
      content: { tel_country_code: '852', tel: '91234567' },
    });
    const [sms] = await outbox();
    expect(sms.to).toBe('+85291234567');

    const confirm = (smsCode: string) =>
      sb.api('/customer/verify_disable_account_code', {
        method: 'POST',
        token,
        lang: 'en',
        body: sb.form({ ...DEMO, smsCode }),
      });
    // A wrong code leaves the account and its session working, and the right code is still
    // accepted afterwards.
    expect((await confirm(sms.code === '1111' ? '2222' : '1111')).status_code).toBe(472);
    expect((await sb.api('/customer/profile', { token })).status_code).toBe(200);
    expect(await confirm(sms.code)).toMatchObject({ status: true, status_code: 200 });

    for (const t of [token, other])
      expect((await sb.api('/customer/profile', { token: t })).status_code).toBe(493);
    // Login by the old number still finds the disabled account and answers 420, although the
    // number check below offers the same number for registration.
    expect(
      await sb.api('/customer/request_login', { method: 'POST', body: sb.form(DEMO), lang: 'tc' }),
    ).toMatchObject({ status_code: 420, message: '此帳戶已停用。' });
    expect((await passwordLogin('halvik1234')).status_code).toBe(420);
    // The number is free again for a new registration.
    expect(await isNotUsed(DEMO)).toMatchObject({ status_code: 200 });
  });
});

describe('password guesses', () => {
  it('freezes a number after five wrong passwords, even for the right one; other numbers go on', async () => {
    // The limit is five: the first four wrong passwords get 423, and the fifth already gets the
    // freeze's 458 itself.
    for (let i = 1; i <= 4; i += 1) expect((await passwordLogin(`wrong ${i}`)).status_code).toBe(423);
    expect(await passwordLogin('wrong 5')).toMatchObject({
      status_code: 458,
      message: 'Too many incorrect passwords. Please try again later or log in with a verification code.',
    });
    expect(await passwordLogin('halvik1234', DEMO)).toMatchObject({ status_code: 458 });
    // Failures are counted per number. NEW has no member, yet it gets the same 423 as a wrong
    // password, not the freeze of the demo number.
    expect((await passwordLogin('halvik1234', NEW)).status_code).toBe(423);
    // a code still signs in
    expect(
      (await sb.api('/customer/request_login', { method: 'POST', body: sb.form(DEMO), lang: 'en' }))
        .status_code,
    ).toBe(200);
  });

  it('the freeze and the count end after their time', async () => {
    const db = openDatabase(':memory:', 'x');
    const guard = new PasswordGuard(db, { maxFailures: 3, freezeSeconds: 60, failureDelayMs: 0 });
    // Turns seconds into the millisecond times the guard takes, so the test moves through the
    // window without waiting.
    const at = (seconds: number) => 1_000_000 + seconds * 1000;
    // One wrong guess at a given time. On a frozen number admit throws its failure, while wrong
    // returns one, so the code is read from either path.
    const fail = async (seconds: number) => {
      try {
        return (await guard.wrong(DEMO, guard.admit(DEMO, at(seconds)), at(seconds))).code;
      } catch (err) {
        return (err as ApiFailure).code;
      }
    };
    // Two failures of the allowed three, at seconds 0 and 1; the next comes 60 seconds after the
    // second, when neither counts any more.
    expect([await fail(0), await fail(1)]).toEqual([423, 423]);
    // the third failure comes after the window: counting starts again
    expect(await fail(61)).toBe(423);
    // With the one at 61 these make three failures, so the guess at 63 starts a freeze of 60
    // seconds.
    expect([await fail(62), await fail(63)]).toEqual([423, 458]);
    // Second 122 is still inside the freeze; it ends at exactly 63 + 60 = 123, where a wrong guess
    // is counted afresh and gets 423.
    expect(await fail(122)).toBe(458);
    expect(await fail(123)).toBe(423);
    db.close();
  });

  it('a right password compared while the number froze is refused', async () => {
    const db = openDatabase(':memory:', 'x');
    const guard = new PasswordGuard(db, { maxFailures: 3, freezeSeconds: 60, failureDelayMs: 0 });
    // admit takes a place in the count before the password is compared and returns its position.
    // This guess holds place 1 and the two wrong ones places 2 and 3, so with a limit of three a
    // fourth is refused although no comparison has finished.
    const right = guard.admit(DEMO);
    const wrong = [guard.admit(DEMO), guard.admit(DEMO)];
    expect(right).toBe(1);
    expect(() => guard.admit(DEMO)).toThrow(ApiFailure);
    const answers = await Promise.all(wrong.map((guess) => guard.wrong(DEMO, guess)));
    expect(answers.map((a) => a.code)).toEqual([423, 458]);
    // The first guess was admitted before the freeze, but the third place's failure froze the
    // number meanwhile. The guard therefore checks again when a right password reports back;
    // without that, a guess sent in parallel could get past the freeze.
    expect(() => guard.right(DEMO)).toThrow(expect.objectContaining({ code: 458 }));
    db.close();
  });

  it.each([6, 48])(
    '%i wrong passwords sent at once: four 423, then only 458, and the right one stays refused',
    async (burst) => {
      // The requests overlap, so the count has to hold without one waiting for another: a burst of
      // 6 gives four 423 and two 458, a burst of 48 gives 44 of the latter.
      const answers = await Promise.all(Array.from({ length: burst }, (_, i) => passwordLogin(`wrong ${i}`)));
      const codes = answers.map((a) => a.status_code);
      expect(codes.filter((c) => c === 423)).toHaveLength(4);
      expect(codes.filter((c) => c === 458)).toHaveLength(burst - 4);
      expect((await passwordLogin('halvik1234')).status_code).toBe(458);
      // a right password sent in a second burst changes nothing either
      const again = await Promise.all([passwordLogin('halvik1234'), passwordLogin('wrong again')]);
      expect(again.map((a) => a.status_code)).toEqual([458, 458]);

      // Only Date is faked, so timers and network calls keep working while the clock jumps ten
      // minutes, past the freeze. The real clock must come back even on failure, or later tests
      // would run with the wrong time.
      vi.useFakeTimers({ toFake: ['Date'] });
      try {
        vi.setSystemTime(Date.now() + 10 * 60 * 1000);
        expect((await passwordLogin('halvik1234')).status_code).toBe(200);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it('starts counting again after a right password', async () => {
    for (let i = 0; i < 4; i += 1) await passwordLogin('wrong');
    expect((await passwordLogin('halvik1234')).status_code).toBe(200);
    // Without a fresh count the first of these would be the fifth failure and get 458.
    for (let i = 0; i < 4; i += 1) expect((await passwordLogin('wrong')).status_code).toBe(423);
  });

  it('a changed password is the one that signs in', async () => {
    const token = await sb.signIn();
    expect((await patch('/customer/profile', { password: 'new secret 99' }, token)).status_code).toBe(200);
    // The old password now counts as a wrong guess and gets 423.
    expect((await passwordLogin('halvik1234')).status_code).toBe(423);
    expect((await passwordLogin('new secret 99')).status_code).toBe(200);
  });
});

describe('concurrent profile updates', () => {
  it('a slow multipart update does not revert a quicker one answered in between', async () => {
    const token = await sb.signIn();
    const boundary = 'halvik-boundary';
    // Builds one multipart field; the CRLF pairs are part of the format, with an empty line
    // between header and value.
    const part = (name: string, value: string) =>
      `--${boundary}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    const body = `${part('unit', 'Z')}${part('floor', '30')}--${boundary}--\r\n`;
    const { port } = new URL(sb.url);
    // Waits 100 ms so that the slow request has opened and sent its first piece before the quick
    // update starts.
    const quick = new Promise((r) => setTimeout(r, 100)).then(() =>
      patch('/customer/profile', { firstName: 'Quick' }, token),
    );
    // Uses a raw HTTP request because the body has to go out in two pieces under one declared
    // length. If the quick update fails, this promise is rejected too instead of waiting for an
    // end that never comes.
    const slow = new Promise<string>((resolve, reject) => {
      const req = httpRequest(
        {
          host: '127.0.0.1',
          port,
          method: 'PATCH',
          path: '/api/v3/customer/profile',
          headers: {
            'content-type': `multipart/form-data; boundary=${boundary}`,
            'content-length': Buffer.byteLength(body),
            authentication: token,
          },
        },
        (res) => {
          let text = '';
          res.on('data', (chunk) => {
            text += chunk;
          });
          res.on('end', () => resolve(text));
        },
      );
      req.on('error', reject);
      // The first 40 characters stop inside the first part's header, so the server cannot have the
      // fields yet. The body is plain ASCII, so characters and bytes agree with the content
      // length.
      req.write(body.slice(0, 40));
      // the second piece goes only after the quick update has been answered
      quick.then(() => req.end(body.slice(40)), reject);
    });
    expect((await quick).status_code).toBe(200);
    // The slow update sends no first name, so Quick in its answer shows that it was applied to the
    // current profile and not to a copy read when the request began.
    expect(JSON.parse(await slow)).toMatchObject({ status_code: 200, content: { first_name: 'Quick' } });
    expect(await profileOf(token)).toMatchObject({
      first_name: 'Quick',
      address: { unit: 'Z', floor: '30' },
    });
  });
});

describe('bad input', () => {
  const form = { 'content-type': 'application/x-www-form-urlencoded' };
  const json = { 'content-type': 'application/json' };
  // The rows mix wrong JSON types, a broken percent escape, an oversized name, out-of-range ids
  // and repeated query keys. The repeated customerID=x has no separator between its copies, so it
  // arrives as one field with a long value.
  it.each<[string, string, Record<string, string> | undefined, string | undefined]>([
    ['POST', '/customer/profile', undefined, undefined],
    ['POST', '/customer/profile', json, '[1,2,3]'],
    ['POST', '/customer/profile', json, '{"tel":{"a":1},"telCountryCode":852,"firstName":null}'],
    ['POST', '/customer/profile', form, 'tel=%E0%A4%A&telCountryCode=852'],
    ['POST', '/customer/profile', form, `telCountryCode=852&tel=61234567&firstName=${'a'.repeat(60_000)}`],
    ['PATCH', '/customer/profile', form, 'districtID=99999999999999999999&regionID=-1'],
    ['PATCH', '/customer/profile', form, 'pics=1e9&newsChannelSms=2'],
    ['PATCH', '/customer/profile', json, '{"email":["a@b.c"],"birthday":12}'],
    [
      'PATCH',
      '/customer/verify_phone_number',
      form,
      'customerID=1&telCountryCode=852&tel=92223333&smsCode=1',
    ],
    ['PATCH', '/customer/verify_phone_number', form, 'customerID=x'.repeat(100)],
    ['POST', '/customer/request_disable_account', form, 'telCountryCode=852&tel=9123%00'],
    ['POST', '/customer/verify_disable_account_code', form, 'smsCode=1234'],
    ['GET', '/customer/is_phone_number_not_used?tel=1&tel=2&telCountryCode[]=852', undefined, undefined],
  ])('%s %s with a bad body gets a clear failure, never a 500', async (method, path, headers, body) => {
    // Signs in for every row, even where registration needs no token, so a refusal comes from the
    // input and not from a missing session.
    const token = await sb.signIn();
    const envelope = await sb.api(path, { method, token, headers, body });
    expect(envelope.status).toBe(false);
    // These are codes inside the answer's envelope. A row may fail with any code but 500, so a
    // changed refusal code does not break this test.
    expect(envelope.status_code).not.toBe(500);
    expect(envelope.status_code).not.toBe(200);
    expect(envelope.message).toEqual(expect.any(String));
  });
});
