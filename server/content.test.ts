/*
 * Checks promotions, inbox, stores and the about-us page over HTTP against one server shared by
 * the whole file. The demo member's token is fetched once, before the tests, and reused for the
 * inbox. Apart from signing in and queueing one fault, the tests only read, so the seeded counts
 * they expect do not depend on their order. API results are judged by the `status_code` inside the
 * envelope.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_INBOX_SIZE, SEED_PAYLOAD_FLAG } from './seed/content';
import { startTestSandbox, type TestSandbox } from './test-support';

let sb: TestSandbox;
let token: string;
beforeAll(async () => {
  sb = await startTestSandbox();
  token = await sb.signIn();
});
afterAll(() => sb.close());

type Item = Record<string, unknown>;
/**
 * Defaults are evaluated at each call, so `token` has been filled by beforeAll by then. An empty
 * string replaces the default, which undefined would not do.
 */
const inboxPage = (page: string, auth = token, lang = 'en') =>
  sb.api('/inbox/inboxList', { method: 'POST', body: sb.form({ page }), token: auth, lang });

describe('promotions', () => {
  it('lists the seed in either language, pictures as absolute addresses on the same origin', async () => {
    const [en, tc] = await Promise.all([
      sb.api('/promotion/list', { lang: 'en' }),
      sb.api('/promotion/list', { lang: 'tc' }),
    ]);
    expect(en).toMatchObject({ status: true, status_code: 200, is_data_from_cache: false });
    const list = en.content as Item[];
    expect(list.length).toBeGreaterThanOrEqual(5);
    expect(list[0]).toMatchObject({ id: '1', title: 'Double ePoints Week' });
    expect((tc.content as Item[])[0].title).toBe('雙倍電子積分週');
    // The server's port is chosen at start, so the expected origin comes from `sb.url` and not
    // from a fixed address.
    for (const p of list) {
      expect(typeof p.id).toBe('string');
      expect(p.thumbnail_image).toMatch(new RegExp(`^${sb.url}/media/promotions/`));
    }
    // the seed itself exercises the safe rendering
    expect(list.some((p) => String(p.description).includes(SEED_PAYLOAD_FLAG))).toBe(true);
    const picture = await fetch(String(list[0].image));
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    // SVG is markup that can carry script, so the picture's text is checked as well as its type.
    expect(await picture.text()).not.toContain('<script');
  });

  it('answers one promotion by its number, and 478 for one it does not know', async () => {
    const detail = await sb.api('/promotion/info/1', { lang: 'tc' });
    expect(detail.content).toMatchObject({ id: '1', title: '雙倍電子積分週' });
    // An unused number, a word and a fraction all count as an unknown promotion; none of them is
    // answered as a malformed request.
    for (const id of ['999', 'abc', '1.5']) {
      expect((await sb.api(`/promotion/info/${id}`, { lang: 'en' })).status_code).toBe(478);
    }
  });
});

describe('inbox', () => {
  it("pages the demo member's messages by the page asked for, with no message on two pages", async () => {
    const pages = await Promise.all(['1', '2', '3'].map((p) => inboxPage(p)));
    const seen = new Set<unknown>();
    pages.forEach((page, i) => {
      // At ten messages a page, three pages hold only while DEMO_INBOX_SIZE is between 21 and 30.
      // `current_page` comes back as a string, the totals as numbers.
      expect(page).toMatchObject({
        status_code: 200,
        current_page: String(i + 1),
        total_page: 3,
        total_row: DEMO_INBOX_SIZE,
        number_per_page: 10,
      });
      for (const item of page.content as Item[]) {
        expect(seen.has(item.id)).toBe(false);
        seen.add(item.id);
        expect(item).toEqual(
          expect.objectContaining({ created_at: expect.any(String), is_read: expect.any(Number) }),
        );
      }
    });
    // No id was seen twice, so a set of the full size also proves that no message is missing from
    // the pages.
    expect(seen.size).toBe(DEMO_INBOX_SIZE);
    // A page past the end is an empty success that repeats the page asked for, not an error.
    const beyond = await inboxPage('4');
    expect(beyond).toMatchObject({ status_code: 200, content: [], current_page: '4', total_page: 3 });
  });

  it('needs a session and a page number', async () => {
    expect((await inboxPage('1', '')).status_code).toBe(493);
    // These calls carry a valid session, so the 400 can only come from the page value.
    for (const page of ['', '0', '-1', 'two']) expect((await inboxPage(page)).status_code).toBe(400);
  });

  it("keeps each member's messages to that member", async () => {
    const other = await sb.signIn({ telCountryCode: '853', tel: '66123456' });
    const page = await inboxPage('1', other);
    // Three messages fit on one page; the demo member's larger total would show here if the list
    // were not bound to the session.
    expect(page).toMatchObject({ status_code: 200, total_row: 3, total_page: 1 });
  });
});

describe('stores and about us', () => {
  it('lists at least eight stores, each with coordinates, the e-mail under "fax"', async () => {
    const shops = (await sb.api('/shop/list', { lang: 'en' })).content as Item[];
    expect(shops.length).toBeGreaterThanOrEqual(8);
    for (const s of shops) {
      expect(s).toEqual(
        expect.objectContaining({
          id: expect.any(String),
          name: expect.any(String),
          name_label: expect.any(String),
        }),
      );
      // Coordinates may arrive as strings, hence Number(). A missing key turns into NaN and fails
      // the check.
      expect(Number.isFinite(Number(s.latitude)) && Number.isFinite(Number(s.longtitude))).toBe(true);
    }
    expect(shops.some((s) => String(s.fax).includes('@'))).toBe(true);
    // The seed holds both forms of "no picture", an empty string and null, so a client has to cope
    // with either.
    expect(shops.some((s) => s.image === '')).toBe(true);
    expect(shops.some((s) => s.image === null)).toBe(true);
  });

  it('answers the about-us page in the language asked for', async () => {
    const [en, tc] = await Promise.all([
      sb.api('/about_us/detail', { lang: 'en' }),
      sb.api('/about_us/detail', { lang: 'tc' }),
    ]);
    expect(en.content).toMatchObject({
      title: 'About Halvik Rewards',
      image: `${sb.url}/media/about-us.svg`,
    });
    expect((tc.content as Item).title).toBe('關於 Halvik Rewards');
  });

  it('can be made to fail through the fault queue', async () => {
    // Without `times` a fault serves one request: the first call gets 443, the second the real
    // list, and nothing stays queued.
    await sb.control('/faults', 'POST', { path: '/shop/list', envelope: { status_code: 443 } });
    expect((await sb.api('/shop/list', { lang: 'en' })).status_code).toBe(443);
    expect((await sb.api('/shop/list', { lang: 'en' })).status_code).toBe(200);
  });
});
