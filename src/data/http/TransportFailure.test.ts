/*
 * Checks how HttpClient reports requests that get no usable answer. The first group replaces fetch
 * with a stub to compare failure kinds. The second talks to a real local server that begins an
 * answer and never finishes it, which exercises the receive limit and the abandoning of requests
 * by mark.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpClient } from './HttpClient';
import { request } from './HttpRequest';
import { TransportFailure } from './TransportFailure';

/**
 * The stub stands in for fetch, so nothing is ever sent to this address.
 */
function clientAnswering(answer: () => Promise<Response>): HttpClient {
  return new HttpClient({ baseUrl: 'http://127.0.0.1:1/api/v3', interceptors: [], fetch: answer });
}

async function failureOf(answer: () => Promise<Response>): Promise<TransportFailure> {
  // The catch turns a rejection into a value; if send succeeded, the decoded JSON would fail the
  // instance check.
  const error = await clientAnswering(answer)
    .send(request('GET', '/config/general'), (json) => json)
    .catch((e: unknown) => e);
  expect(error).toBeInstanceOf(TransportFailure);
  return error as TransportFailure;
}

describe('transport failure kinds', () => {
  it.each([
    ['no answer at all', () => Promise.reject(new TypeError('fetch failed')), 'connectionError'],
    ['a call cut short', () => Promise.reject(new DOMException('aborted', 'AbortError')), 'cancel'],
    ['HTTP 500', () => Promise.resolve(new Response('{}', { status: 500 })), 'badResponse'],
    [
      'a body that is not JSON',
      () => Promise.resolve(new Response('<html>', { headers: { 'content-type': 'text/html' } })),
      'badResponse',
    ],
  ])('%s is %s', async (_, answer, kind) => {
    expect((await failureOf(answer)).kind).toBe(kind);
  });
});

describe('a service that stops answering', () => {
  let server: Server;
  let baseUrl: string;
  beforeAll(async () => {
    // headers and the start of a body, then nothing more
    server = createServer((_, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // The response is never ended, so reading its body stays pending.
      res.write('{"status":true,');
    });
    // Port 0 lets the system choose a free port, which is known only once listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v3`;
  });
  afterAll(async () => {
    // Stalled answers hold their connections open, and close would wait for them.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  it('fails as a receive time-out once a begun answer stalls past the limit', async () => {
    const client = new HttpClient({ baseUrl, connectTimeoutMs: 5_000, receiveTimeoutMs: 200 });
    const error = await client.send(request('GET', '/config/general'), (json) => json).catch((e) => e);
    expect(error).toBeInstanceOf(TransportFailure);
    // The status is 200 because the headers arrived before the limit ran out.
    expect(error).toMatchObject({ kind: 'receiveTimeout', status: 200 });
  });

  it('abandons the requests sent after a mark, and only those', async () => {
    const client = new HttpClient({ baseUrl, connectTimeoutMs: 5_000, receiveTimeoutMs: 5_000 });
    const before = client.send(request('GET', '/before'), (json) => json).catch((e) => e);
    // send numbers a request before its first await, so the mark is 1 here and the next request
    // gets 2.
    const mark = client.markRequests();
    const after = client.send(request('GET', '/after'), (json) => json).catch((e) => e);
    // one held by an interceptor that never hands it on (no connection) is abandoned as well
    const held = new HttpClient({
      baseUrl,
      interceptors: [{ onRequest: () => new Promise(() => {}) }],
    });
    const heldMark = held.markRequests();
    const waiting = held.send(request('GET', '/held'), (json) => json).catch((e) => e);

    // Only ids above the mark are aborted: 2 is, 1 is not.
    client.abandonRequestsSince(mark);
    held.abandonRequestsSince(heldMark);
    expect(await after).toMatchObject({ kind: 'cancel' });
    expect(await waiting).toMatchObject({ kind: 'cancel' });
    // the earlier request still waits for its own answer, until its own limit
    const raced = await Promise.race([
      before,
      new Promise((resolve) => setTimeout(() => resolve('waiting'), 300)),
    ]);
    expect(raced).toBe('waiting');
    // Ids start at 1, so mark 0 takes in every pending request and ends the first one without its
    // 5 s wait.
    client.abandonRequestsSince(0);
    expect(await before).toMatchObject({ kind: 'cancel' });
  });
});
