import type { HttpRequest } from './HttpRequest';
import { formEncode, multipartBody, queryString } from './HttpRequest';
import type { JsonObject, RawAnswer, ServiceResponse } from './ServiceResponse';
import { TransportFailure, type TransportFailureKind } from './TransportFailure';

export type Next = (req: HttpRequest) => Promise<RawAnswer>;

/** Decorates a request before it is sent; hands it on with next, or abandons it by never settling. */
export interface RequestInterceptor {
  onRequest(req: HttpRequest, next: Next): Promise<RawAnswer>;
}

export interface HttpClientOptions {
  baseUrl: string;
  contentType?: string;
  interceptors?: readonly RequestInterceptor[];
  fetch?: typeof fetch;
  /** how long the service may take to begin its answer (default 15 s); Infinity waits as long as the platform does */
  connectTimeoutMs?: number;
  /** how long a begun answer may take to arrive in full (default 30 s); Infinity waits as long as the platform does */
  receiveTimeoutMs?: number;
}

export const CONNECT_TIMEOUT_MS = 15_000;
export const RECEIVE_TIMEOUT_MS = 30_000;

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

function isJsonContentType(value: string | null): boolean {
  if (!value) return false;
  const type = value.split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type.endsWith('+json');
}

/** Rejects once the signal aborts (at once if it has). */
function whenAborted(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    const fail = () => reject(signal.reason);
    if (signal.aborted) fail();
    else signal.addEventListener('abort', fail, { once: true });
  });
}

/** One request on its way: abandoned by its controller, or given up when a limit runs out. */
class Wait {
  readonly controller = new AbortController();
  /** the limit that ran out, if one did */
  expired: TransportFailureKind | undefined;
  /** the answer's HTTP status, once it has begun */
  status: number | undefined;

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** The work, bounded by a limit: past it the request is given up (abandoned) as `kind`. */
  async within<T>(ms: number, kind: TransportFailureKind, work: Promise<T>): Promise<T> {
    const timer = Number.isFinite(ms)
      ? setTimeout(() => {
          this.expired = kind;
          this.controller.abort();
        }, ms)
      : undefined;
    try {
      return await work;
    } finally {
      clearTimeout(timer);
    }
  }
}

export class HttpClient {
  readonly baseUrl: string;
  readonly contentType: string;
  readonly interceptors: readonly RequestInterceptor[];
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  private readonly fetchFn: typeof fetch;
  private sent = 0;
  private readonly waits = new Map<number, Wait>();

  constructor(options: HttpClientOptions) {
    this.baseUrl = options.baseUrl.replace(/\/+$/, '');
    this.contentType = options.contentType ?? FORM_CONTENT_TYPE;
    this.interceptors = options.interceptors ?? [];
    this.fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.connectTimeoutMs = options.connectTimeoutMs ?? CONNECT_TIMEOUT_MS;
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS;
  }

  /** Sends through the interceptors and decodes the JSON object with decode (given undefined for an empty body). */
  async send<T>(req: HttpRequest, decode: (json: JsonObject | undefined) => T): Promise<ServiceResponse<T>> {
    const id = ++this.sent;
    const wait = new Wait();
    this.waits.set(id, wait);
    try {
      // an abandoned request ends at once, wherever it is: held by an interceptor (one that never settles,
      // offline), or waiting for an answer that cannot be stopped (one sent ahead by the page)
      const answer = await Promise.race([this.run(0, req, wait), whenAborted(wait.signal)]).catch(
        (error: unknown) => {
          if (error instanceof TransportFailure || !wait.signal.aborted) throw error;
          throw this.failureOf(req, wait, error, 'no answer');
        },
      );
      return { data: decode(answer.json), response: answer.response };
    } finally {
      this.waits.delete(id);
    }
  }

  /** A mark for abandoning, later, the requests sent after it (those a progress indicator waits for). */
  markRequests(): number {
    return this.sent;
  }

  /** Abandons every request sent after the mark that has not ended yet: each fails as cancelled. */
  abandonRequestsSince(mark: number): void {
    for (const [id, wait] of this.waits) if (id > mark) wait.controller.abort();
  }

  private run(index: number, req: HttpRequest, wait: Wait): Promise<RawAnswer> {
    const interceptor = this.interceptors[index];
    if (!interceptor) return this.transmit(req, wait);
    return interceptor.onRequest(req, (next) => this.run(index + 1, next, wait));
  }

  url(req: HttpRequest): string {
    return `${this.baseUrl}${req.path}${queryString(req.query)}`;
  }

  private async transmit(req: HttpRequest, wait: Wait): Promise<RawAnswer> {
    let headers: Headers;
    try {
      headers = new Headers(req.headers);
    } catch (error) {
      // A value fetch cannot send (not Latin-1, a line break): the call fails like any unsent one.
      throw new TransportFailure(`${req.method} ${req.path}: a header cannot be sent`, undefined, {
        cause: error,
        kind: 'unknown',
      });
    }
    let body: BodyInit | undefined;
    if (req.body.kind === 'multipart') {
      // fetch writes the multipart content type with its boundary.
      headers.delete('Content-Type');
      body = multipartBody(req.body.entries);
    } else if (req.body.kind === 'form') {
      if (!headers.has('Content-Type')) headers.set('Content-Type', this.contentType);
      body = formEncode(req.body.entries);
    }

    // fetch does not say when a connection is made: the connect limit runs until the answer begins
    let response: Response;
    try {
      // Answers are never taken from or kept in the browser's HTTP cache: nothing of the service's is
      // kept on the device, and a stale balance or session answer would be wrong.
      const init: RequestInit = { method: req.method, headers, body, cache: 'no-store', signal: wait.signal };
      response = await wait.within(
        this.connectTimeoutMs,
        'connectionTimeout',
        this.fetchFn(this.url(req), init),
      );
    } catch (error) {
      throw this.failureOf(req, wait, error, 'no answer');
    }
    wait.status = response.status;
    if (response.status < 200 || response.status > 299) {
      throw new TransportFailure(`${req.method} ${req.path}: HTTP ${response.status}`, response.status);
    }
    if (!isJsonContentType(response.headers.get('Content-Type'))) {
      throw new TransportFailure(`${req.method} ${req.path}: not a JSON answer`, response.status);
    }
    let text: string;
    try {
      text = await wait.within(this.receiveTimeoutMs, 'receiveTimeout', response.text());
    } catch (error) {
      throw this.failureOf(req, wait, error, 'body cut off');
    }
    // only a truly empty body is "no object"; blanks are text that is not JSON
    if (text === '') return { response, json: undefined };
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      throw new TransportFailure(`${req.method} ${req.path}: invalid JSON`, response.status, {
        cause: error,
      });
    }
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new TransportFailure(`${req.method} ${req.path}: JSON is not an object`, response.status);
    }
    return { response, json: parsed as JsonObject };
  }

  /** Why a request got no (whole) answer: a limit ran out, it was abandoned, or the network failed. */
  private failureOf(req: HttpRequest, wait: Wait, error: unknown, what: string): TransportFailure {
    const status = wait.status;
    const aborted = wait.signal.aborted || (error instanceof DOMException && error.name === 'AbortError');
    const kind =
      wait.expired ?? (aborted ? 'cancel' : status === undefined ? 'connectionError' : 'badResponse');
    const reason = wait.expired ? `gave up waiting (${wait.expired})` : aborted ? 'abandoned' : what;
    return new TransportFailure(`${req.method} ${req.path}: ${reason}`, status, { cause: error, kind });
  }
}
