/*
 * Checks how a profile form is parsed, saved and refused, mostly by sending a PATCH and then
 * reading the profile back in a separate request. The sandbox is shared, but each test starts from
 * a reset and a new session, so the seeded member is known exactly. The distinction that runs
 * through the tests is between a key sent with a value, a key sent as a bare name and a key not
 * sent.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { parseFormEncoded } from './http/body';
import { startTestSandbox, type TestSandbox } from './test-support';

let sb: TestSandbox;
let token: string;
beforeAll(async () => {
  sb = await startTestSandbox();
});
afterAll(() => sb.close());
beforeEach(async () => {
  await sb.control('/reset', 'POST');
  token = await sb.signIn();
});

// The body the app sends: every key, absent values as bare names.
function profileBody(values: Record<string, string | null>): string {
  // This list decides what is sent and in which order; a name passed in values but absent here is
  // silently left out.
  const keys = [
    'title',
    'firstName',
    'lastName',
    'telCountryCode',
    'tel',
    'password',
    'birthday',
    'email',
    'districtID',
    'regionID',
    'building',
    'block',
    'floor',
    'unit',
    'newsLang',
    'newsChannelSms',
    'newsChannelEmail',
    'pics',
  ];
  // Repeats the seeded member, so a test names only what it changes. values is spread last to win
  // over these defaults, and a null there turns the key into a bare name.
  const current: Record<string, string | null> = {
    title: 'MR',
    firstName: 'Tai Man',
    lastName: 'Chan',
    telCountryCode: '852',
    tel: '91234567',
    password: null,
    birthday: '1990-05-01',
    email: 'taiman.chan@example.com',
    districtID: '102',
    regionID: '1',
    building: 'Harbour View Garden',
    block: '2',
    floor: '12',
    unit: 'A',
    newsLang: 'en',
    newsChannelSms: '1',
    newsChannelEmail: '1',
    pics: '0',
    ...values,
  };
  // For example unit: null becomes "unit", while unit: 'B' becomes "unit=B". Names and values are
  // encoded, so a space or "&" inside a value cannot split the pair.
  return keys
    .map((k) =>
      current[k] === null
        ? encodeURIComponent(k)
        : `${encodeURIComponent(k)}=${encodeURIComponent(current[k] as string)}`,
    )
    .join('&');
}

/**
 * The content type is set by hand because the body is a ready-made string; bare names would not
 * survive a normal form builder such as URLSearchParams, which writes "unit=".
 */
const update = (body: string, lang = 'en') =>
  sb.api('/customer/profile', {
    method: 'PATCH',
    token,
    lang,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body,
  });

/**
 * Asks the server again, so tests see what was stored and not merely what the PATCH answered.
 */
const readProfile = async () =>
  (
    (await sb.api('/customer/profile', { token, lang: 'en' })).content as {
      customer: Record<string, unknown>;
    }
  ).customer;

describe('form-encoded bodies', () => {
  it('tells a bare name (absent) from an empty value and keeps encoded text', () => {
    // Pairs are split before decoding: "x%3Dy=a%26b" gives the name "x=y" and the value "a&b".
    // Both "+" and "%20" become spaces.
    const fields = parseFormEncoded('customerID&tel=&name=Chan+Tai%20Man&x%3Dy=a%26b&&');
    // hasOwn separates a bare name, which is present with null, from a name that was never sent.
    expect(Object.hasOwn(fields, 'customerID')).toBe(true);
    expect(fields.customerID).toBeNull();
    expect(fields.tel).toBe('');
    expect(fields.name).toBe('Chan Tai Man');
    expect(fields['x=y']).toBe('a&b');
    expect(Object.hasOwn(fields, 'missing')).toBe(false);
  });
});

describe('profile update', () => {
  it('saves the fields and answers the member with the balance', async () => {
    const envelope = await update(
      profileBody({
        title: 'MS',
        firstName: 'Mei',
        email: 'mei@example.com',
        districtID: '307',
        regionID: '3',
        unit: 'B',
      }),
    );
    expect(envelope).toMatchObject({ status: true, status_code: 200 });
    const content = envelope.content as Record<string, unknown>;
    // Both lists are sorted, so order does not matter, but an added or missing key fails. This
    // also keeps password data from slipping into the answer.
    expect(Object.keys(content).sort()).toEqual(
      [
        'id',
        'member_code',
        'title',
        'first_name',
        'last_name',
        'tel_country_code',
        'tel',
        'birthday',
        'email',
        'news_lang',
        'news_channel_sms',
        'news_channel_email',
        'registration_platform',
        'pics',
        'is_active',
        'created_at',
        'updated_at',
        'address',
        'balance',
      ].sort(),
    );
    // toMatchObject checks only the keys listed. The district name is looked up from the id 307,
    // since the request does not send it, and the balance must be unaffected by a profile change.
    expect(content).toMatchObject({
      title: 'MS',
      first_name: 'Mei',
      email: 'mei@example.com',
      address: {
        living_district_id: '307',
        living_region_id: '3',
        living_district_name: 'Sha Tin',
        unit: 'B',
      },
      balance: { balance_point: 3680 },
    });
    expect(await readProfile()).toMatchObject({ title: 'MS', first_name: 'Mei', address: { unit: 'B' } });
  });

  it('clears optional values sent as bare names and leaves unsent keys alone', async () => {
    const envelope = await update(
      profileBody({
        firstName: null,
        unit: null,
        floor: null,
        newsLang: null,
        newsChannelSms: null,
        password: null,
      }),
    );
    expect(envelope.status_code).toBe(200);
    const profile = await readProfile();
    // A bare name clears to null for text fields, but the SMS flag goes to 0 because it is a
    // number with no third state here.
    expect(profile).toMatchObject({
      first_name: null,
      news_lang: null,
      news_channel_sms: 0,
      last_name: 'Chan',
    });
    expect(profile.address).toMatchObject({ unit: null, floor: null, building: 'Harbour View Garden' });

    // A body with a single key: the title, last name and birthday are not sent at all and must
    // keep their values.
    expect((await update('email=')).status_code).toBe(200);
    expect(await readProfile()).toMatchObject({
      email: '',
      title: 'MR',
      last_name: 'Chan',
      birthday: '1990-05-01',
    });
  });

  it('keeps the password when it is sent absent', async () => {
    await update(profileBody({ password: null }));
    // Logging in with the seeded password is the proof, as the profile does not show whether the
    // password changed.
    const login = await sb.api('/customer/login', {
      method: 'POST',
      body: sb.form({ telCountryCode: '852', tel: '91234567', password: 'halvik1234' }),
    });
    expect(login.status_code).toBe(200);
  });

  it.each([
    ['an empty last name', { lastName: '' }, 'Please enter last name.', '請輸入姓氏。'],
    ['a bare last name', { lastName: null }, 'Please enter last name.', '請輸入姓氏。'],
    [
      'a first name with a digit',
      { firstName: 'Tai Man 2' },
      'Please enter a correct first name.',
      '請輸入正確的名字。',
    ],
    [
      'an overlong last name',
      { lastName: 'Chan'.repeat(20) },
      'Please enter a correct last name.',
      '請輸入正確的姓氏。',
    ],
    [
      'a bad e-mail',
      { email: 'not-an-email' },
      'Please enter a valid e-mail address.',
      '請輸入有效的電郵地址。',
    ],
    ['an unknown salutation', { title: 'DR' }, 'Please choose a valid salutation.', '請選擇有效的稱謂。'],
    ['a region as district', { districtID: '1' }, 'Please choose a valid district.', '請選擇有效的地區。'],
    [
      'a district outside the region',
      { districtID: '101', regionID: '2' },
      'The district is not in the chosen region.',
      '所選地區不屬於所選區域。',
    ],
    [
      'an impossible birthday',
      { birthday: '1990-02-30' },
      'Please enter a valid date of birth.',
      '請輸入有效的出生日期。',
    ],
    [
      'a bad news language',
      { newsLang: 'fr' },
      'Please choose English or Chinese for news.',
      '請選擇以英文或中文接收資訊。',
    ],
    ['a bad channel flag', { newsChannelSms: 'yes' }, 'SMS news must be 0 or 1.', '短訊資訊必須為 0 或 1。'],
    [
      'a new mobile number of the wrong shape',
      { tel: '32223333' },
      'Please enter a correct mobile number.',
      '請輸入正確的電話號碼。',
    ],
  ])('refuses %s in both languages and changes nothing', async (_name, values, en, tc) => {
    // The valid firstName 'Changed' travels with the bad value, so a server that saved fields one
    // by one before finding the error would be caught by the read below. A row that sets firstName
    // itself overrides it. toEqual also fails if the refusal carries any content.
    expect(await update(profileBody({ firstName: 'Changed', ...values }), 'en')).toEqual({
      status: false,
      status_code: 400,
      message: en,
    });
    // The same bad value is sent again for the Chinese message, this time with the seeded first
    // name.
    expect((await update(profileBody(values), 'tc')).message).toBe(tc);
    // Covers both refused requests: the name is neither 'Changed' nor the bad value, and the
    // number is the seeded one.
    expect(await readProfile()).toMatchObject({ first_name: 'Tai Man', tel: '91234567' });
  });

  it('needs a session', async () => {
    // Calls sb.api directly because the update helper sends the valid token. The body is
    // acceptable, so the session is the one reason for refusal.
    const envelope = await sb.api('/customer/profile', {
      method: 'PATCH',
      body: profileBody({}),
      token: 'bearer nope',
    });
    expect(envelope.status_code).toBe(493);
  });
});
