/*
 * Tests the sandbox's control side over HTTP: injected faults, reset, who may reach the controls,
 * and the serving of a built app. Most tests share one server whose fault queue is emptied before
 * each test; those that need other options, or a second state to compare with, start their own and
 * close it. The rules for local requests are checked twice, as plain function calls on made-up
 * requests and as bytes sent over a socket. Faults are used up in the order they were queued, so
 * the number and order of requests within a test matter.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { isLocalControlRequest, isLoopbackAddress } from './http/loopback';
import { DEMO, startTestSandbox, type TestSandbox } from './test-support';

let sb: TestSandbox;
beforeAll(async () => {
  sb = await startTestSandbox();
});
afterAll(() => sb.close());
// A fault left unused by one test would otherwise hit the first matching request of the next.
beforeEach(() => sb.control('/faults', 'DELETE'));

const fault = (spec: Record<string, unknown>) => sb.control('/faults', 'POST', spec);
/**
 * Returns the untouched Response, for tests that look at the HTTP status, headers or exact text
 * and not just at the parsed envelope.
 */
const raw = (path: string, init: RequestInit = {}) => fetch(`${sb.url}/api/v3${path}`, init);

describe('fault injection', () => {
  // Each row gives the kind of broken body, a check on the text received and the content type
  // expected with it. Only the non-JSON body changes the type to HTML; an empty body still claims
  // to be JSON.
  it.each([
    ['non-json', (t: string) => expect(() => JSON.parse(t)).toThrow(), /^text\/html/],
    ['empty', (t: string) => expect(t).toBe(''), /^application\/json/],
    [
      'array',
      (t: string) => expect(JSON.parse(t)).toEqual([expect.objectContaining({ status_code: 200 })]),
      /json/,
    ],
    ['empty-object', (t: string) => expect(JSON.parse(t)).toEqual({}), /json/],
    ['omit-message', (t: string) => expect(JSON.parse(t)).not.toHaveProperty('message'), /json/],
    ['omit-status', (t: string) => expect(JSON.parse(t)).not.toHaveProperty('status'), /json/],
    ['omit-status_code', (t: string) => expect(JSON.parse(t)).not.toHaveProperty('status_code'), /json/],
    ['status-code-float', (t: string) => expect(t).toContain('"status_code":200.0'), /json/],
    ['wrong-type-message', (t: string) => expect(typeof JSON.parse(t).message).toBe('number'), /json/],
  ])('body %s', async (body, check, contentType) => {
    expect(await fault({ path: '/config/general', body })).toEqual({ ok: true });
    const response = await raw('/config/general');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(contentType);
    // The checks take text because parsing hides some faults: JSON.parse turns 200.0 into plain
    // 200.
    check(await response.text());
    // The second request gets the real answer, which shows that a fault without `times` is spent
    // after one use.
    expect((await (await raw('/config/general')).json()).status_code).toBe(200);
  });

  it('answers an injected envelope with the default message in the request language', async () => {
    // No token is sent: the envelope is answered before the route runs, so the session is not
    // looked at.
    await fault({ path: '/customer/profile', method: 'GET', envelope: { status_code: 499 } });
    expect(await sb.api('/customer/profile', { lang: 'en' })).toEqual({
      status: false,
      status_code: 499,
      message: 'Your session has expired. Please log in again.',
    });
  });

  it('answers an injected envelope as given, content included', async () => {
    // The path may carry the API prefix or leave it out. A false `status` beside code 200 shows
    // that a given value wins over the one derived from the code.
    await fault({
      path: '/api/v3/config/address',
      envelope: { status_code: 200, status: false, message: 'hm', content: [] },
    });
    expect(await sb.api('/config/address')).toEqual({
      status: false,
      status_code: 200,
      message: 'hm',
      content: [],
    });
  });

  it('sends the real envelope under another HTTP status and content type', async () => {
    // Two faults wait on one path and are taken in turn, 500 first and then 202. Only the HTTP
    // layer changes; the body is still the real envelope with code 200.
    await fault({ path: '/config/general', httpStatus: 500 });
    await fault({ path: '/config/general', httpStatus: 202, contentType: 'text/plain' });
    const first = await raw('/config/general');
    expect(first.status).toBe(500);
    expect((await first.json()).status_code).toBe(200);
    const second = await raw('/config/general');
    expect(second.status).toBe(202);
    expect(second.headers.get('content-type')).toBe('text/plain');
  });

  it('merges keys into the real content', async () => {
    // One key is set to null and one is replaced. `faq_en` is not named, so it must come through
    // unchanged.
    await fault({
      path: '/config/general',
      patchContent: { popup_banner: null, server_timderiri: 1003601.5 },
    });
    const text = await (await raw('/config/general')).text();
    expect(text).toContain('"server_timderiri":1003601.5');
    const content = JSON.parse(text).content;
    expect(content.popup_banner).toBeNull();
    expect(content.faq_en).toEqual(expect.any(String));
  });

  it('drops the connection', async () => {
    await fault({ path: '/config/general', drop: true });
    // A cut connection gives fetch no status to return, so the promise rejects. The next request
    // shows that the server itself is still running.
    await expect(raw('/config/general')).rejects.toThrow();
    expect((await raw('/config/general')).status).toBe(200);
  });

  it('delays and then answers normally', async () => {
    await fault({ path: '/config/general', delayMs: 50 });
    expect((await sb.api('/config/general')).status_code).toBe(200);
  });

  it('counts down "times", keeps to the method and the order of faults, and can be cleared', async () => {
    // This fault waits for a PATCH, which does not come. It must neither hold up the faults queued
    // behind it nor touch the GET of the same path further down.
    await fault({ path: '/customer/profile', method: 'PATCH', envelope: { status_code: 493 } });
    await fault({ path: '/config/address', times: 2, envelope: { status_code: 500 } });
    await fault({ path: '/config/address', envelope: { status_code: 444 } });
    const codes = [];
    for (let i = 0; i < 4; i += 1) codes.push((await sb.api('/config/address')).status_code);
    // The first fault serves two requests and the second one, giving 500, 500, 444; the queue then
    // has nothing for this path and the real 200 returns.
    expect(codes).toEqual([500, 500, 444, 200]);

    const token = await sb.signIn();
    expect((await sb.api('/customer/profile', { token })).status_code).toBe(200);
    await fault({ path: '/customer/profile', envelope: { status_code: 499 } });
    // Deleting drops the waiting 499 before any request can take it, so the profile answers
    // normally.
    await sb.control('/faults', 'DELETE');
    expect((await sb.api('/customer/profile', { token })).status_code).toBe(200);
  });

  // Each specification breaks one rule, and the error must name the field at fault. The path needs
  // its leading slash, `times` starts above zero, and a line break in the content type would end
  // the header early.
  it.each([
    [{}, /path/],
    [{ path: 'config/general' }, /path/],
    [{ path: '/x', times: 0 }, /times/],
    [{ path: '/x', body: 'weird' }, /body/],
    [{ path: '/x', envelope: { status_code: '499' } }, /status_code/],
    [{ path: '/x', httpStatus: 99 }, /httpStatus/],
    [{ path: '/x', contentType: 'a\r\nb' }, /contentType/],
  ])('refuses the fault %j', async (spec, error) => {
    const response = await fetch(`${sb.url}/sandbox/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(spec),
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ ok: false, error: expect.stringMatching(error) });
  });
});

describe('reset', () => {
  it('brings back the seed and forgets sessions, codes and faults', async () => {
    // Builds up one piece of each kind of state before the reset: a session, a changed name, a
    // sent code and a waiting fault.
    const token = await sb.signIn();
    await sb.api('/customer/profile', {
      method: 'PATCH',
      token,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'firstName=Someone&lastName=Else',
    });
    await sb.api('/customer/request_login', { method: 'POST', body: sb.form(DEMO) });
    await fault({ path: '/config/general', envelope: { status_code: 500 } });

    expect(await sb.control('/reset', 'POST')).toEqual({ ok: true });

    expect(await sb.control('/sms-outbox')).toEqual([]);
    expect((await sb.api('/config/general')).status_code).toBe(200);
    // The old token must be refused, while a new sign-in works because the seeded member is back
    // with the original name.
    expect((await sb.api('/customer/profile', { token })).status_code).toBe(493);
    const profile = await sb.api('/customer/profile', { token: await sb.signIn() });
    expect((profile.content as { customer: object }).customer).toMatchObject({
      first_name: 'Tai Man',
      last_name: 'Chan',
    });
    expect(await sb.control('/members')).toHaveLength(3);
  });
});

describe('sandbox controls are local and optional', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.10.20.30', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.5', false],
    ['192.168.1.2', false],
    ['::ffff:192.168.1.2', false],
    ['128.0.0.1', false],
    ['fe80::1', false],
    ['127.0.0.1.evil', false],
    [undefined, false],
  ])('%s is loopback: %s', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });

  // Flattens the pairs into the alternating name and value list that Node keeps in `rawHeaders`.
  // That list still holds repeated headers, which the tests below depend on.
  const request = (headers: [string, string][], url = '/sandbox/reset', remoteAddress = '127.0.0.1') => ({
    rawHeaders: headers.flat(),
    url,
    remoteAddress,
  });
  // A request passes with exactly one Host that names this machine and, if an Origin is present,
  // exactly one that is local too. Names ignore case and ports must be valid, so 99999, above the
  // limit of 65535, fails. Even two identical local Host headers are refused.
  it.each([
    ['a tool on this machine', [['Host', '127.0.0.1:8080']], true],
    [
      'the app on localhost',
      [
        ['host', 'LocalHost:8080'],
        ['origin', 'http://localhost:8080'],
      ],
      true,
    ],
    ['IPv6 loopback', [['Host', '[::1]:8080']], true],
    ['a name without a port', [['Host', 'localhost']], true],
    [
      'a page on another site posting here',
      [
        ['Host', 'localhost:8080'],
        ['Origin', 'https://evil.example'],
      ],
      false,
    ],
    ['a rebound DNS name', [['Host', 'evil.example:8080']], false],
    ['a dev server exposed on the network', [['Host', '192.168.1.20:5173']], false],
    ['text after the IPv6 name', [['Host', '[::1]evil']], false],
    ['a name under the IPv6 name', [['Host', '[::1].evil.example']], false],
    ['a name under localhost', [['Host', 'localhost.evil.example']], false],
    ['a name starting like 127', [['Host', '127.0.0.1.evil.example']], false],
    ['a port that is no port', [['Host', 'localhost:8080x']], false],
    ['a port out of range', [['Host', 'localhost:99999']], false],
    ['a host with user info', [['Host', 'user@localhost']], false],
    [
      'two Host headers',
      [
        ['Host', 'localhost:8080'],
        ['Host', 'evil.example'],
      ],
      false,
    ],
    [
      'two local Host headers',
      [
        ['Host', 'localhost:8080'],
        ['Host', 'localhost:8080'],
      ],
      false,
    ],
    ['no Host at all', [], false],
    [
      'an Origin with text after the name',
      [
        ['Host', 'localhost'],
        ['Origin', 'http://[::1]evil'],
      ],
      false,
    ],
    [
      'an Origin with a path',
      [
        ['Host', 'localhost'],
        ['Origin', 'http://localhost/x'],
      ],
      false,
    ],
    [
      'an opaque Origin',
      [
        ['Host', 'localhost'],
        ['Origin', 'null'],
      ],
      false,
    ],
    [
      'two Origins',
      [
        ['Host', 'localhost'],
        ['Origin', 'http://localhost'],
        ['Origin', 'http://localhost'],
      ],
      false,
    ],
  ] as [string, [string, string][], boolean][])('controls for %s: %s', (_, headers, expected) => {
    expect(isLocalControlRequest(request(headers))).toBe(expected);
  });

  // Host is local in each row, so the target alone decides. Text before an "@" is user
  // information: "localhost@" in front of another name still points to that other host.
  it.each([
    ['http://localhost:8080/sandbox/reset', true],
    ['http://[::1]/sandbox/reset', true],
    ['http://evil.example/sandbox/reset', false],
    ['http://[::1]evil/sandbox/reset', false],
    ['http://localhost@evil.example/sandbox/reset', false],
    ['*', false],
  ])('an absolute-form target %s: %s', (url, expected) => {
    expect(isLocalControlRequest(request([['Host', 'localhost']], url))).toBe(expected);
  });

  // Host and target are local here; the client's address is a condition of its own.
  it('refuses a local name from a client elsewhere', () => {
    expect(isLocalControlRequest(request([['Host', 'localhost']], '/sandbox/reset', '192.168.1.2'))).toBe(
      false,
    );
  });

  // Sent byte for byte: fetch would neither repeat Host nor send an absolute-form target.
  it.each([
    ['two Host headers', 'GET /sandbox/members HTTP/1.1\r\nHost: localhost\r\nHost: evil.example\r\n', 404],
    [
      'another host in the target',
      'GET http://evil.example/sandbox/members HTTP/1.1\r\nHost: localhost\r\n',
      404,
    ],
    ['text after the IPv6 name', 'GET /sandbox/members HTTP/1.1\r\nHost: [::1]evil\r\n', 404],
    ['a plain local request', 'GET /sandbox/members HTTP/1.1\r\nHost: localhost\r\n', 200],
  ])('over the wire: %s', async (_, head, status) => {
    const { port } = new URL(sb.url);
    const answer = await new Promise<string>((resolve, reject) => {
      // Each head ends with a line break, so the added text supplies one last header and the blank
      // line that completes the request. "Connection: close" makes the server end the socket,
      // which triggers the "end" event that resolves the promise.
      const socket = connect(Number(port), '127.0.0.1', () => socket.end(`${head}Connection: close\r\n\r\n`));
      let text = '';
      socket.setEncoding('utf8');
      socket.on('data', (chunk) => {
        text += chunk;
      });
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
    });
    // Only the status line is compared. Refused requests get 404, the same status as a path that
    // does not exist.
    expect(answer.split('\r\n')[0]).toBe(`HTTP/1.1 ${status} ${status === 200 ? 'OK' : 'Not Found'}`);
  });

  it('refuses a control request from another site, even on loopback', async () => {
    // The connection does come from loopback, so the foreign Origin is what gets this request
    // refused.
    const response = await fetch(`${sb.url}/sandbox/reset`, {
      method: 'POST',
      headers: { origin: 'https://evil.example' },
    });
    expect(response.status).toBe(404);
  });

  it('has no controls outside sandbox mode', async () => {
    // Needs its own server because the option is read once, when the app is built.
    const plain = await startTestSandbox({ sandboxMode: false });
    try {
      for (const path of ['/sandbox/sms-outbox', '/sandbox/members']) {
        expect((await fetch(`${plain.url}${path}`)).status).toBe(404);
      }
      expect((await fetch(`${plain.url}/sandbox/reset`, { method: 'POST' })).status).toBe(404);
      expect((await plain.api('/config/general')).status_code).toBe(200);
    } finally {
      await plain.close();
    }
  });

  it('keeps the state of each instance to itself', async () => {
    const other = await startTestSandbox();
    try {
      // The fault is queued on `sb` only. The other server must answer normally, and `sb` must
      // still have the fault afterwards, which shows that it was not spent elsewhere.
      await fault({ path: '/config/general', envelope: { status_code: 500 } });
      expect((await other.api('/config/general')).status_code).toBe(200);
      expect((await sb.api('/config/general')).status_code).toBe(500);
    } finally {
      await other.close();
    }
  });
});

describe('serving the built app', () => {
  // Written into the page's meta tag below. The header must repeat it and add `frame-ancestors`, a
  // directive that browsers ignore in a meta tag.
  const APP_POLICY = "default-src 'self'; img-src 'self' data: https:; frame-src 'self' https:";
  let site: TestSandbox;
  let dir: string;
  beforeAll(async () => {
    // A fresh temporary directory for each run keeps parallel runs apart.
    dir = mkdtempSync(join(tmpdir(), 'halvik-dist-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(
      join(dir, 'index.html'),
      `<!doctype html><meta charset="UTF-8" />\n<meta http-equiv="Content-Security-Policy" content="${APP_POLICY}" />` +
        '<title>app</title><div id="root"></div>',
    );
    writeFileSync(join(dir, 'assets', 'main.js'), 'console.log(1)');
    // The files have to exist first: the server looks for the directory once, while it is being
    // built.
    site = await startTestSandbox({ staticDir: dir });
  });
  afterAll(async () => {
    // The server is closed before the directory it serves from is removed.
    await site.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Paths without a file extension get the app's page, while a missing script gets a plain 404.
  // Server-made pages, the API and the controls keep their own answers even with an app present;
  // the API's 404 sits inside an HTTP 200.
  it.each([
    ['/', 200, /text\/html/, 'id="root"'],
    ['/home-view', 200, /text\/html/, 'id="root"'],
    ['/promotion/1', 200, /text\/html/, 'id="root"'],
    ['/assets/main.js', 200, /javascript/, 'console.log'],
    ['/assets/missing.js', 404, /text\/plain/, 'Not found'],
    ['/pages/faq?lang=en', 200, /text\/html/, 'Frequently Asked Questions'],
    ['/api/v3/nowhere', 200, /json/, '"status_code":404'],
    ['/sandbox/nowhere', 404, /json/, '"ok":false'],
  ])('GET %s', async (path, status, type, text) => {
    const response = await fetch(`${site.url}${path}`);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toMatch(type);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(await response.text()).toContain(text);
  });

  it.each(['/', '/home-view', '/promotion/1'])(
    'sends the page policy of %s as a header, no framing',
    async (path) => {
      const { headers } = await fetch(`${site.url}${path}`);
      // Compared in full, so a change to the page's own policy has to show up in the header as
      // well.
      expect(headers.get('content-security-policy')).toBe(`${APP_POLICY}; frame-ancestors 'none'`);
      expect(headers.get('x-frame-options')).toBe('DENY');
    },
  );

  it('leaves the framed information pages their own policy', async () => {
    // These pages are meant to be shown inside a frame; the app's DENY header would leave that
    // frame empty.
    const { headers } = await fetch(`${site.url}/pages/faq?lang=en`);
    expect(headers.get('content-security-policy')).not.toContain('frame-ancestors');
    expect(headers.get('x-frame-options')).toBeNull();
  });
});
