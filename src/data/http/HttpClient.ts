import type { HttpRequest } from './HttpRequest';
import { formEncode, multipartBody, queryString } from './HttpRequest';
import type { JsonObject, RawAnswer, ServiceResponse } from './ServiceResponse';
import { TransportFailure } from './TransportFailure';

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
}

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

function isJsonContentType(value: string | null): boolean {
  if (!value) return false;
  const type = value.split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type.endsWith('+json');
}

export class HttpClient {
  readonly baseUrl: string;
  readonly contentType: string;
  readonly interceptors: readonly RequestInterceptor[];
  private readonly fetchFn: typeof fetch;

  constructor(options: HttpClientOptions) {
    this.baseUrl = options.baseUrl.replace(/\/+$/, '');
    this.contentType = options.contentType ?? FORM_CONTENT_TYPE;
    this.interceptors = options.interceptors ?? [];
    this.fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  /** Sends through the interceptors and decodes the JSON object with decode (given undefined for an empty body). */
  async send<T>(req: HttpRequest, decode: (json: JsonObject | undefined) => T): Promise<ServiceResponse<T>> {
    const answer = await this.run(0, req);
    return { data: decode(answer.json), response: answer.response };
  }

  private run(index: number, req: HttpRequest): Promise<RawAnswer> {
    const interceptor = this.interceptors[index];
    if (!interceptor) return this.transmit(req);
    return interceptor.onRequest(req, (next) => this.run(index + 1, next));
  }

  url(req: HttpRequest): string {
    return `${this.baseUrl}${req.path}${queryString(req.query)}`;
  }

  private async transmit(req: HttpRequest): Promise<RawAnswer> {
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

    let response: Response;
    try {
      // Answers are never taken from or kept in the browser's HTTP cache: nothing of the service's is
      // kept on the device, and a stale balance or session answer would be wrong.
      response = await this.fetchFn(this.url(req), { method: req.method, headers, body, cache: 'no-store' });
    } catch (error) {
      const kind =
        error instanceof DOMException && error.name === 'AbortError' ? 'cancel' : 'connectionError';
      throw new TransportFailure(`${req.method} ${req.path}: no answer`, undefined, { cause: error, kind });
    }
    if (response.status < 200 || response.status > 299) {
      throw new TransportFailure(`${req.method} ${req.path}: HTTP ${response.status}`, response.status);
    }
    if (!isJsonContentType(response.headers.get('Content-Type'))) {
      throw new TransportFailure(`${req.method} ${req.path}: not a JSON answer`, response.status);
    }
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      throw new TransportFailure(`${req.method} ${req.path}: body cut off`, response.status, {
        cause: error,
      });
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
}
