/*
 * Starts one sandbox and checks its answers over real HTTP: the configuration and address data,
 * message languages, session handling, malformed requests and the web pages. Calls that need just
 * the JSON envelope go through the helper `sb.api`, while tests that must control a header or see
 * the body bytes exactly as sent go through node:http. The sandbox and its data are shared by the
 * tests here and are not reset between them, so a test must not depend on how many sessions
 * earlier ones opened. Tests that need other start-up settings build a second sandbox of their
 * own.
 */
import { type IncomingHttpHeaders, request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox } from './app';
import { DEMO, rawRequest, startTestSandbox, type TestSandbox } from './test-support';

/**
 * Filled in by `beforeAll`, so it may be read inside tests and hooks but not in the `it.each`
 * tables, which are evaluated while the tests are still being collected.
 */
let sb: TestSandbox;
beforeAll(async () => {
  sb = await startTestSandbox();
});
afterAll(() => sb.close());

/**
 * Keys whose values must be strings. Numbers, the banner and the lists have their own assertions
 * below, so a new text key belongs here and a new key of another type does not.
 */
const configTexts = [
  'version',
  'server_time',
  'faq_en',
  'faq_tc',
  'privacy_en',
  'privacy_tc',
  'terms_en',
  'terms_tc',
  'android_app_url',
  'android_force_update_version',
  'android_force_update_version_description_en',
  'android_force_update_version_description_tc',
  'android_soft_update_version',
  'android_soft_update_version_description_en',
  'android_soft_update_version_description_tc',
  'ios_app_url',
  'ios_force_update_version',
  'ios_force_update_version_description_en',
  'ios_force_update_version_description_tc',
  'ios_soft_update_version',
  'ios_soft_update_version_description_en',
  'ios_soft_update_version_description_tc',
];

describe('general configuration', () => {
  it('has every key with its type, and the cache flag', async () => {
    const envelope = await sb.api('/config/general');
    expect(envelope).toMatchObject({ status: true, status_code: 200, is_data_from_cache: false });
    const config = envelope.content as Record<string, unknown>;
    // The second argument labels the assertion, so a failure names the key instead of just
    // reporting that 'undefined' is not 'string'.
    for (const key of configTexts) expect(typeof config[key], key).toBe('string');
    expect(Number.isInteger(config.server_timderiri)).toBe(true);
    // The value must be in seconds: a millisecond clock would be about a thousand times too large
    // and miss the 60-second tolerance by far. The tolerance absorbs the time between the answer
    // and this check.
    expect(Math.abs((config.server_timderiri as number) - Date.now() / 1000)).toBeLessThan(60);
    // This checks the layout only, a space between date and time and no zone suffix; the integer
    // above is what gets compared with the clock.
    expect(config.server_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(Number.isInteger(config.popup_cooltime)).toBe(true);
    // `toEqual` also fails on an additional key, so a field added to the banner has to be added
    // here. The image must carry the sandbox's own address, which is known only after start-up.
    expect(config.popup_banner).toEqual({
      id: expect.any(String),
      is_enable: true,
      image: `${sb.url}/media/banner.svg`,
      deeplink: expect.stringMatching(/^halvik:\/\//),
      title: expect.any(String),
    });
    // Other titles may be in the list, but this entry must be present with exactly these three
    // fields.
    expect(config.title).toEqual(expect.arrayContaining([{ key: 'MR', title_en: 'Mr.', title_tc: '先生' }]));
    for (const list of ['deriri_country_tel_code', 'supported_country_tel_code']) {
      // Arrays are compared in order, so the sequence of the codes is part of the contract and not
      // just their presence.
      expect((config[list] as { code: string }[]).map((c) => c.code)).toEqual(['852', '853', '86']);
    }
  });

  it('points at pages and artwork that the sandbox itself serves', async () => {
    const config = (await sb.api('/config/general')).content as Record<string, string>;
    // The addresses are taken from the answer rather than written out here, so a renamed page
    // route fails this test even when the configuration itself still looks well formed.
    for (const key of ['faq_en', 'faq_tc', 'privacy_en', 'privacy_tc', 'terms_en', 'terms_tc']) {
      const response = await fetch(config[key]);
      expect(response.status, key).toBe(200);
      // Anchored at the start only, which leaves room for a charset after the media type.
      expect(response.headers.get('content-type')).toMatch(/^text\/html/);
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
      const html = await response.text();
      expect(html).not.toMatch(/<script/i);
      // The key's suffix decides the expected page language: `faq_en` must yield `lang="en"`, and
      // `terms_tc` must yield `lang="zh-Hant-HK"`. A page that ignored its language parameter
      // would fail for one of the two.
      expect(html).toContain(key.endsWith('_en') ? 'lang="en"' : 'lang="zh-Hant-HK"');
    }
    const banner = await fetch((config.popup_banner as unknown as { image: string }).image);
    expect(banner.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await banner.text()).toContain('Halvik Rewards');
  });

  // fetch may not set Host, so these go through node:http.
  const withHost = async (base: string, path: string, host: string) =>
    (await rawRequest(`${base}/api/v3${path}`, { headers: { host } })).text;
  // The port is part of the forged value, but the test searches for the bare host name, so an
  // answer that kept the host and dropped the port would still be caught.
  const FORGED = 'evil.example:5173';
  const pictureLists = ['/promotion/list', '/promotion/info/1', '/shop/list', '/about_us/detail'];

  it('builds absolute addresses from the address it listens on, never from a forged Host', async () => {
    // The whole body is searched as text, so a forged address is found in whichever field it might
    // turn up.
    for (const path of ['/config/general', ...pictureLists]) {
      const body = await withHost(sb.url, path, FORGED);
      expect(body).not.toContain('evil.example');
      // Without this the check above would pass on an error envelope or an empty list, which
      // contain no address at all.
      expect(body).toContain(`${sb.url}/`);
    }
    // Spells out the complete addresses for four fields, because the search above would accept a
    // body in which just one address is right.
    const config = JSON.parse(await withHost(sb.url, '/config/general', FORGED)).content;
    expect([config.faq_en, config.privacy_tc, config.terms_en, config.popup_banner.image]).toEqual([
      `${sb.url}/pages/faq?lang=en`,
      `${sb.url}/pages/privacy?lang=tc`,
      `${sb.url}/pages/terms?lang=en`,
      `${sb.url}/media/banner.svg`,
    ]);
  });

  it('builds them under the public URL when one is set', async () => {
    const behindProxy = await startTestSandbox({ publicUrl: 'https://rewards.example/halvik/' });
    try {
      // The request still goes to the address the sandbox listens on; the public one appears only
      // in the answers.
      const config = JSON.parse(await withHost(behindProxy.url, '/config/general', FORGED)).content;
      expect(config.faq_tc).toBe('https://rewards.example/halvik/pages/faq?lang=tc');
      const promotions = JSON.parse(await withHost(behindProxy.url, '/promotion/list', FORGED)).content;
      expect(promotions[0].thumbnail_image).toMatch(
        /^https:\/\/rewards\.example\/halvik\/media\/promotions\//,
      );
    } finally {
      // Runs even when an assertion above throws, so a failing test does not leave a second server
      // listening.
      await behindProxy.close();
    }
  });

  it('refuses to start with a public URL that is not an http(s) address', async () => {
    // `rewards.example` has no scheme, and the start must fail with a message that mentions the
    // public URL. The in-memory database means that no file is left behind.
    await expect(buildSandbox({ dbFile: ':memory:', publicUrl: 'rewards.example' })).rejects.toThrow(
      /public URL/,
    );
  });
});

describe('compressed answers', () => {
  // node:http leaves the body as the service sent it
  const raw = (path: string, acceptEncoding?: string) =>
    new Promise<{ headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      // Without a value no Accept-Encoding header goes out at all, since node:http adds none by
      // itself. That is a different case from sending `identity`, and the table below covers both.
      const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
      const req = request(`${sb.url}/api/v3${path}`, { headers }, (res) => {
        // Kept as buffers until the end, because compressed bytes would be damaged if each chunk
        // were turned into a string.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      });
      // Turns a connection failure into a rejected promise; otherwise the test would just wait
      // until it timed out.
      req.on('error', reject);
      // Nothing is complete until `end` is called, even for a request without a body.
      req.end();
    });
  // Keyed by the Content-Encoding value, so the expected encoding in a table row also picks the
  // decoder.
  const decode = { br: brotliDecompressSync, gzip: gunzipSync } as const;

  // Each row pairs a header with the expected encoding. Brotli wins when several are offered,
  // `br;q=0` rules it out and leaves gzip despite its lower weight of 0.5, and both `identity` and
  // a missing header mean an uncompressed body.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ] as const)(
    'with Accept-Encoding %s the configuration goes as %s, the same answer',
    async (accept, encoding) => {
      // An uncompressed answer is fetched for each row as the yardstick for both content and size.
      const plain = await raw('/config/general');
      expect(plain.headers['content-encoding']).toBeUndefined();
      const answer = await raw('/config/general', accept);
      // For the rows that expect `undefined` this demands that the header be absent, not merely
      // empty.
      expect(answer.headers['content-encoding']).toBe(encoding);
      const body = encoding ? decode[encoding](answer.body) : answer.body;
      // the server's clock may tick between the two reads
      const content = (text: Buffer) => ({
        ...JSON.parse(text.toString('utf8')).content,
        server_time: 0,
        server_timderiri: 0,
      });
      // The two clock fields are overwritten with 0 on both sides, so the comparison covers
      // everything else in the content.
      expect(content(body)).toEqual(content(plain.body));
      // Compression has to pay off: a plain body of 10,000 bytes, for example, must arrive in
      // fewer than 5,000.
      if (encoding) expect(answer.body.length).toBeLessThan(plain.body.length / 2);
    },
  );

  it('sends a short answer as it is', async () => {
    // Brotli is offered, so the missing Content-Encoding below can only come from the service's
    // own choice for this answer.
    const answer = await raw('/customer/profile', 'br');
    // an envelope refusing the missing token: far below a kilobyte
    expect(answer.headers['content-encoding']).toBeUndefined();
    // Parsing the bytes without decoding them shows that the body really is plain, and not
    // compressed with the header left out.
    expect(JSON.parse(answer.body.toString('utf8'))).toMatchObject({ status: false });
  });
});

describe('address data', () => {
  it('lists the regions with their districts', async () => {
    const envelope = await sb.api('/config/address');
    expect(envelope.is_data_from_cache).toBe(false);
    const regions = envelope.content as {
      id: string;
      name_en: string;
      name_tc: string;
      type: string;
      district: { id: string; type: string; parent_id: string; name_en: string; name_tc: string }[];
    }[];
    // Order counts here, so this also pins the sequence in which the regions are sent.
    expect(regions.map((r) => r.name_en)).toEqual([
      'Hong Kong Island',
      'Kowloon',
      'New Territories',
      'Islands',
    ]);
    // A total over the four regions; it would not notice a district filed under the wrong region.
    expect(regions.flatMap((r) => r.district)).toHaveLength(18);
    for (const region of regions) {
      // Ids travel as strings of digits, although the database keeps them as integers.
      expect(region).toMatchObject({ id: expect.stringMatching(/^\d+$/), type: 'region' });
      for (const district of region.district) {
        // `parent_id` must equal the enclosing region's id in its string form too, so a client can
        // match the two without converting.
        expect(district).toMatchObject({
          id: expect.stringMatching(/^\d+$/),
          type: 'district',
          parent_id: region.id,
        });
        expect(district.name_tc).not.toBe('');
      }
    }
  });
});

describe('messages follow Accept-Language', () => {
  // Of these rows only `en` gives English. A missing language and the unsupported `fr` both fall
  // back to Traditional Chinese, the same text as `tc`.
  it.each([
    ['en', 'Your session is invalid. Please log in again.'],
    ['tc', '您的登入狀態無效，請重新登入。'],
    [undefined, '您的登入狀態無效，請重新登入。'],
    ['fr', '您的登入狀態無效，請重新登入。'],
  ])('%s', async (lang, message) => {
    // No token is sent, which makes this refusal a handy fixed message to translate. `toEqual`
    // also rules out a `content` field on a failure.
    expect(await sb.api('/customer/profile', { lang })).toEqual({ status: false, status_code: 493, message });
  });
});

describe('sessions', () => {
  it('reads the profile of the member behind the token', async () => {
    const token = await sb.signIn();
    const envelope = await sb.api('/customer/profile', { token, lang: 'en' });
    expect(envelope).toMatchObject({ status: true, status_code: 200 });
    // The cache flag belongs to the configuration and address answers; the profile must not carry
    // it.
    expect(envelope).not.toHaveProperty('is_data_from_cache');
    const { customer, balance } = envelope.content as { customer: Record<string, unknown>; balance: unknown };
    // Both sides are sorted, so the set of keys is fixed exactly while their order in the answer
    // stays free.
    expect(Object.keys(customer).sort()).toEqual(
      [
        'id',
        'member_code',
        'cdc_id',
        'title',
        'first_name',
        'last_name',
        'tel_country_code',
        'tel',
        'birthday',
        'email',
        'is_sms_verified',
        'sms_verified_date',
        'news_lang',
        'news_channel_sms',
        'news_channel_email',
        'registration_platform',
        'pics',
        'is_active',
        'created_at',
        'updated_at',
        'last_access_at',
        'address',
      ].sort(),
    );
    // Flags arrive as the number 1 rather than `true`, while the ids inside the address are
    // strings.
    expect(customer).toMatchObject({
      tel_country_code: '852',
      tel: '91234567',
      title: 'MR',
      birthday: '1990-05-01',
      news_lang: 'en',
      registration_platform: 'android',
      is_active: 1,
      is_sms_verified: 1,
      address: { living_district_id: '102', living_region_id: '1', living_district_name: 'Wan Chai' },
    });
    expect(balance).toEqual({ balance_point: 3680, updated_at: expect.any(String) });
  });

  // A missing, empty, unknown or unprefixed token gives the same 493, whereas a session that
  // existed but ran out gives 499 further down.
  it.each([
    ['no header', undefined, 493],
    ['an empty header', '', 493],
    ['an unknown token', 'bearer not-a-real-token', 493],
    ['a token without the prefix', 'abc', 493],
  ])('refuses %s', async (_name, token, code) => {
    expect((await sb.api('/customer/profile', { token })).status_code).toBe(code);
  });

  it('accepts the prefix in any case', async () => {
    // `signIn` hands back the token with a lowercase prefix, and that is what `replace` looks for.
    // If the prefix ever changed, the replacement would do nothing and the test would no longer
    // cover a capitalised one.
    const token = (await sb.signIn()).replace('bearer ', 'Bearer ');
    expect((await sb.api('/customer/profile', { token })).status_code).toBe(200);
  });

  // A lifetime of 0 must count as expired by the very next request, just like one that ended a
  // minute before sign-in.
  it.each([0, -60])('answers 499 for a session that has run out (lifetime %i)', async (lifetime) => {
    const token = await sb.signIn(DEMO, lifetime);
    expect(await sb.api('/customer/profile', { token, lang: 'en' })).toEqual({
      status: false,
      status_code: 499,
      message: 'Your session has expired. Please log in again.',
    });
  });
});

describe('malformed requests answer envelopes and leave the data intact', () => {
  const json = { 'content-type': 'application/json' };
  const formType = { 'content-type': 'application/x-www-form-urlencoded' };
  // The last column is the `status_code` in the envelope. `[1,2]` is valid JSON but holds no login
  // fields, so it gets 460, while the truncated `{"tel":` fails in parsing with 400. `%E0%A4%A`
  // breaks off in the middle of an escape.
  it.each([
    ['unknown path', '/customer/nothing_here', { method: 'GET' }, 404],
    ['unknown root', '', { method: 'GET' }, 404],
    ['wrong method', '/customer/request_login', { method: 'GET' }, 405],
    ['wrong method on a read', '/config/general', { method: 'DELETE' }, 405],
    ['bad JSON', '/customer/request_login', { method: 'POST', headers: json, body: '{"tel":' }, 400],
    ['JSON that is not an object', '/customer/login', { method: 'POST', headers: json, body: '[1,2]' }, 460],
    [
      'prototype poisoning',
      '/customer/login',
      { method: 'POST', headers: json, body: '{"__proto__":{"x":1}}' },
      400,
    ],
    [
      'bad percent-encoding',
      '/customer/resend_sms',
      { method: 'PATCH', headers: formType, body: 'tel=%E0%A4%A' },
      400,
    ],
    [
      'unsupported content type',
      '/customer/request_login',
      { method: 'POST', headers: { 'content-type': 'text/plain' }, body: 'hi' },
      400,
    ],
    ['missing fields', '/customer/request_login', { method: 'POST', body: new FormData() }, 400],
    [
      'broken multipart',
      '/customer/request_login',
      {
        method: 'POST',
        headers: { 'content-type': 'multipart/form-data; boundary=x' },
        body: '--x\r\nnonsense',
      },
      400,
    ],
  ])('%s', async (_name, path, init, code) => {
    const envelope = await sb.api(path, init as RequestInit);
    // Each failure must have exactly these three fields, so nothing from inside the service can
    // ride along as an additional one.
    expect(envelope).toEqual({ status: false, status_code: code, message: expect.any(String) });
    // Looks for traces of an exception, such as an error class name or a stack line pointing at a
    // source file.
    expect(envelope.message).not.toMatch(/Error|at .*\.ts/);
    // Signing in and reading a profile after each row shows that the service still runs and its
    // member data is still there.
    const token = await sb.signIn();
    expect((await sb.api('/customer/profile', { token })).status_code).toBe(200);
  });

  it('gives a member-facing message for an unknown field value', async () => {
    // The quote and the SQL in the number must be treated as plain text: the answer is the
    // ordinary message for a wrong number, and the profile read below shows that the members table
    // still exists.
    const envelope = await sb.api('/customer/request_login', {
      method: 'POST',
      body: sb.form({ telCountryCode: '852', tel: "1'; DROP TABLE members; --" }),
      lang: 'en',
    });
    expect(envelope).toMatchObject({ status_code: 400, message: 'Please enter a valid mobile number.' });
    const token = await sb.signIn();
    expect((await sb.api('/customer/profile', { token })).status_code).toBe(200);
  });
});

describe('web content', () => {
  it.each([
    ['faq', 'en', 'Frequently Asked Questions'],
    ['faq', 'tc', '常見問題'],
    ['privacy', 'en', 'Privacy Policy'],
    ['privacy', 'tc', '私隱政策'],
    ['terms', 'en', 'Terms and Conditions'],
    ['terms', 'tc', '條款及細則'],
  ])('serves the %s page in %s', async (name, lang, title) => {
    // The language comes from the query string here, not from Accept-Language as in the API.
    const response = await fetch(`${sb.url}/pages/${name}?lang=${lang}`);
    expect(await response.text()).toContain(`<h1>${title}</h1>`);
    // `default-src 'none'` makes the browser load nothing unless another directive in the policy
    // allows it.
    expect(response.headers.get('content-security-policy')).toContain("default-src 'none'");
  });

  it('answers 404 for an unknown page and a non-API path', async () => {
    // Outside the API the HTTP status itself is checked, not an envelope.
    expect((await fetch(`${sb.url}/pages/secrets`)).status).toBe(404);
    expect((await fetch(`${sb.url}/some/where.js`)).status).toBe(404);
  });
});
