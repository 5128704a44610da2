import { describe, expect, it } from 'vitest';
import { HttpClient } from './HttpClient';
import { request } from './HttpRequest';
import { TransportFailure } from './TransportFailure';

function clientAnswering(answer: () => Promise<Response>): HttpClient {
  return new HttpClient({ baseUrl: 'http://127.0.0.1:1/api/v3', interceptors: [], fetch: answer });
}

async function failureOf(answer: () => Promise<Response>): Promise<TransportFailure> {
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
