/*
 * Pins which answers getStateOf turns into DataSuccess, which into DataFailed and which into a
 * rejection. Requests go through the real HttpClient to a local capture server, so transport,
 * decoding and status handling are tested together. The server is shared by the cases, and each
 * sets its answer before sending.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import * as E from '#data/exceptions/appExceptions';
import { DecodingFailure } from '#data/exceptions/DecodingFailure';
import { HttpClient } from '#data/http/HttpClient';
import { request } from '#data/http/HttpRequest';
import { BaseApiResponse } from '#data/models/BaseApiResponse';
import { type Answer, type CaptureServer, okEnvelope, startCaptureServer } from '#testing/captureServer';
import { BaseApiRepository } from './BaseApiRepository';
import { DataFailed, DataSuccess } from './DataState';

let server: CaptureServer;
beforeAll(async () => {
  server = await startCaptureServer();
});
afterAll(() => server.close());

function stateFor(answer: Answer) {
  // Replaces the answer for the whole shared server, so two calls must not overlap or the first
  // could receive the second's answer.
  server.answer = () => answer;
  const client = new HttpClient({ baseUrl: server.apiUrl });
  return BaseApiRepository.getStateOf(() =>
    client.send(request('GET', '/customer/profile'), BaseApiResponse.fromMap),
  );
}

/**
 * The given fields are spread last and override the defaults: envelopeWith({ status: 1 }) keeps
 * code 200 and message OK but has a numeric status.
 */
const envelopeWith = (fields: Record<string, unknown>) =>
  JSON.stringify({ status: true, status_code: 200, message: 'OK', ...fields });

describe('getStateOf', () => {
  // The status code decides, not the status flag: false with code 200 is still a success.
  it.each<[string, Answer]>([
    ['HTTP 200 with status code 200', { body: okEnvelope }],
    ['status code written 200.0', { body: '{"status":true,"status_code":200.0,"message":"OK"}' }],
    ['status false with code 200', { body: envelopeWith({ status: false }) }],
    [
      'a JSON content type with parameters',
      { body: okEnvelope, contentType: 'application/json;charset=UTF-8' },
    ],
  ])('%s → DataSuccess', async (_, answer) => {
    expect(await stateFor(answer)).toBeInstanceOf(DataSuccess);
  });

  // A good envelope does not rescue an HTTP status other than 200, not even 202. The other rows
  // must surface as TransportFailure, the one error getStateOf converts.
  it.each<[string, Answer]>([
    ['HTTP 202 with a good envelope', { status: 202, body: okEnvelope }],
    ['HTTP 500 with a good envelope', { status: 500, body: okEnvelope }],
    ['HTTP 404', { status: 404, body: 'missing', contentType: 'text/plain' }],
    ['a text/html body', { body: '<html></html>', contentType: 'text/html' }],
    ['no content type', { body: okEnvelope, contentType: null }],
    ['invalid JSON', { body: '{"status":' }],
    ['a JSON array', { body: '[1,2]' }],
    ['a JSON string', { body: '"OK"' }],
    ['JSON null', { body: 'null' }],
    ['a body of blanks only', { body: '  \n ' }],
  ])('%s → DataFailed', async (_, answer) => {
    expect(await stateFor(answer)).toBeInstanceOf(DataFailed);
  });

  it('gives DataFailed when nothing answers', async () => {
    // Relies on nothing listening on port 9 of the local machine, so the connection itself fails.
    const client = new HttpClient({ baseUrl: 'http://127.0.0.1:9/api/v3' });
    const state = await BaseApiRepository.getStateOf(() =>
      client.send(request('GET', '/config/general'), BaseApiResponse.fromMap),
    );
    expect(state).toBeInstanceOf(DataFailed);
  });

  // A truly empty body counts as a decoding failure, whereas the blanks-only body above is a
  // transport failure. The HTTP 202 row shows the order: decoding fails inside the call, before
  // the status is compared with 200.
  it.each<[string, Answer]>([
    ['an empty JSON body', { body: '' }],
    ['an empty JSON body on HTTP 202', { status: 202, body: '' }],
    ['an empty object', { body: '{}' }],
    ['no message', { body: JSON.stringify({ status: true, status_code: 200 }) }],
    ['a numeric message', { body: envelopeWith({ message: 5 }) }],
    ['status code as text', { body: envelopeWith({ status_code: '200' }) }],
    ['status as a number', { body: envelopeWith({ status: 1 }) }],
  ])('%s → a decoding failure, not DataFailed', async (_, answer) => {
    await expect(stateFor(answer)).rejects.toBeInstanceOf(DecodingFailure);
  });

  it('lets the status code exception through', async () => {
    // The 499 stands in the envelope, not in the HTTP status. The promise is kept so that both
    // expectations look at one rejection from a single request.
    const rejection = stateFor({ body: envelopeWith({ status_code: 499, message: 'Session expired' }) });
    await expect(rejection).rejects.toBeInstanceOf(E.TokenExpiredException);
    await expect(rejection).rejects.toMatchObject({ code: 499, message: 'Session expired' });
  });
});
