/*
 * Checks the hand-over of requests sent before the app is ready, at two levels. The first suite
 * drives EarlyAnswers alone with a fake send function and a clock set by hand, counting what goes
 * out. The second runs the real start against a capture server and checks, from the requests
 * received, that reads sent ahead are reused only while their headers still match.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { configureDependencies } from '#app/configureDependencies';
import { sendStartReads } from '#app/start/earlyStart';
import { locator } from '#core/locator';
import { SharedPreferencesUtil } from '#data/local/SharedPreferencesUtil';
import { createMemoryPlatform } from '#platform/memory/createMemoryPlatform';
import { type CaptureServer, startCaptureServer } from '#testing/captureServer';
import { balanceJson, configJson, envelope, profileJson } from '#testing/fixtures';
import { freshRegistry } from '#testing/freshRegistry';
import { StartUpUseCase } from '#usecases/start/StartUpUseCase';
import { EarlyAnswers } from './EarlyAnswers';

describe('EarlyAnswers', () => {
  const url = 'https://service.example/api/v3/config/general';
  const headers = { 'Accept-Language': 'en', Authentication: 'bearer T' };
  let sent: string[];
  let now: number;
  let answerNext: () => Promise<Response>;
  const send: typeof fetch = async (input, init) => {
    sent.push(`${init?.method ?? 'GET'} ${String(input)}`);
    return answerNext();
  };
  // The clock is a closure over now, so assigning now moves time for instances that already exist.
  const answers = () => new EarlyAnswers(send, 30_000, () => now);

  beforeEach(() => {
    sent = [];
    now = 0;
    // A new Response is built per call, since a body can be read only once.
    answerNext = async () =>
      new Response('{"early":true}', { headers: { 'Content-Type': 'application/json' } });
  });

  it('hands a kept answer once, to the same request, with its body unread', async () => {
    const early = answers();
    const original = await early.sendAndKeep(url, { method: 'GET', headers });
    expect(await original.json()).toEqual({ early: true });
    // The headers come as a Headers object here and as a plain object above; both give the same
    // key because requestKey normalises them.
    const taken = await early.fetch(url, { method: 'GET', headers: new Headers(headers) });
    expect(await taken.json()).toEqual({ early: true });
    answerNext = async () => new Response('{"early":false}');
    expect(await (await early.fetch(url, { method: 'GET', headers })).json()).toEqual({ early: false });
    // Three calls, two requests: the first fetch took the kept answer and removed it, so the
    // second had to send.
    expect(sent).toEqual([`GET ${url}`, `GET ${url}`]);
  });

  // Each row differs from the kept request in one respect, the last in carrying a body, which
  // gives it no key at all.
  it.each([
    ['another address', `${url}?x=1`, { method: 'GET', headers }],
    ['another language', url, { method: 'GET', headers: { ...headers, 'Accept-Language': 'tc' } }],
    ['another token', url, { method: 'GET', headers: { ...headers, Authentication: 'bearer U' } }],
    ['no token', url, { method: 'GET', headers: { 'Accept-Language': 'en' } }],
    ['a body', url, { method: 'POST', headers, body: 'a=1' }],
  ] as const)('sends afresh a request with %s', async (_case, address, init) => {
    const early = answers();
    await early.sendAndKeep(url, { method: 'GET', headers });
    await early.fetch(address, init);
    expect(sent).toHaveLength(2);
    // A miss leaves the kept answer in place, and an answer fetched afresh is not kept itself.
    expect(early.size).toBe(1);
  });

  it('sends afresh once the kept answer is stale, has failed, or was forgotten', async () => {
    const stale = answers();
    await stale.sendAndKeep(url, { headers });
    // The limit is exclusive: at an age of 30,000 ms the answer would still be handed out, at
    // 30,001 it is not. The clock stays here for the later cases, whose answers are stamped with
    // this same time and so have age 0.
    now = 30_001;
    await stale.fetch(url, { headers });

    const failed = answers();
    answerNext = async () => {
      throw new TypeError('Failed to fetch');
    };
    // The caller of sendAndKeep sees the failure too, so it is swallowed here; the rejected
    // promise stays kept until fetch meets it and sends again.
    await failed.sendAndKeep(url, { headers }).catch(() => undefined);
    answerNext = async () => new Response('{"again":true}');
    expect(await (await failed.fetch(url, { headers })).json()).toEqual({ again: true });

    const forgotten = answers();
    await forgotten.sendAndKeep(url, { headers });
    forgotten.forget();
    await forgotten.fetch(url, { headers });
    // The log is shared by the three instances, and each sent twice: once ahead and once afresh.
    expect(sent).toHaveLength(6);
  });
});

describe('the start with its reads sent ahead', () => {
  let server: CaptureServer;

  beforeAll(async () => {
    server = await startCaptureServer();
    // Any address other than the two configuration reads gets the profile with its balance.
    server.answer = (req) => {
      const content = req.url.endsWith('/config/general')
        ? configJson()
        : req.url.endsWith('/config/address')
          ? [{ id: '1', name_en: 'Kowloon', name_tc: '九龍', type: 'region', district: [] }]
          : { customer: profileJson(), balance: balanceJson() };
      return { body: JSON.stringify(envelope(content)) };
    };
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.requests = [];
  });

  // Sends the reads ahead with the preferences as prepare left them, but returns the start as a
  // function, so that a test can change the preferences in between.
  async function startWithReadsAhead(prepare: (preferences: SharedPreferencesUtil) => Promise<void>) {
    freshRegistry(createMemoryPlatform());
    const preferences = locator.get(SharedPreferencesUtil);
    await preferences.setLocale({ languageCode: 'en' });
    await prepare(preferences);
    const answers = new EarlyAnswers();
    await sendStartReads(preferences, server.apiUrl, answers);
    return {
      preferences,
      answers,
      start: () => {
        // answers.fetch can be passed on its own because it is an arrow function property, bound
        // to its instance.
        configureDependencies(locator, { baseUrl: server.apiUrl, fetch: answers.fetch });
        return StartUpUseCase.fromRegistry().start(false);
      },
    };
  }

  // Sorted, because the reads need not arrive in a fixed order.
  const seen = () => server.requests.map((r) => `${r.method} ${r.url.replace(/^.*\/api\/v3/, '')}`).sort();

  it("takes a member's three reads from ahead: each reaches the service once, with the app's headers", async () => {
    const { start } = await startWithReadsAhead((p) => p.setAuthToken('T1'));
    expect(await start()).toMatchObject({ kind: 'home', member: true });
    // Three entries rather than six show that the start's own reads matched the early ones in
    // every header; one differing header would have sent that read twice.
    expect(seen()).toEqual(['GET /config/address', 'GET /config/general', 'GET /customer/profile']);
    for (const r of server.requests) {
      expect(r.headers.authentication).toBe('bearer T1');
      expect(r.headers['accept-language']).toBe('en');
    }
  });

  it("a guest's start reads no profile; a token changed in between goes out with the new one", async () => {
    const guest = await startWithReadsAhead(async () => undefined);
    expect(await guest.start()).toMatchObject({ kind: 'home', member: false });
    expect(seen()).toEqual(['GET /config/address', 'GET /config/general']);

    server.requests = [];
    const member = await startWithReadsAhead((p) => p.setAuthToken('OLD'));
    // The token is part of the key, so all three early answers miss, the configuration reads
    // included: three requests with OLD, then three with NEW.
    await member.preferences.setAuthToken('NEW');
    expect(await member.start()).toMatchObject({ kind: 'home', member: true });
    expect(server.requests.map((r) => r.headers.authentication)).toEqual([
      'bearer OLD',
      'bearer OLD',
      'bearer OLD',
      'bearer NEW',
      'bearer NEW',
      'bearer NEW',
    ]);
  });
});
