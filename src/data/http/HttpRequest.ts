export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A field value as request records give it; absent values travel as empty text or a bare name. */
export type FieldValue = string | number | boolean | null | undefined;

/** What a request record's toMap gives: field names in the order they travel. */
export type FieldMap = Readonly<Record<string, FieldValue>>;

/** A request record the service layer can send. */
export interface MapRecord {
  toMap(): FieldMap;
}

export type Entries = ReadonlyArray<readonly [string, FieldValue]>;

export type HttpBody =
  | { readonly kind: 'none' }
  | { readonly kind: 'multipart'; readonly entries: Entries }
  | { readonly kind: 'form'; readonly entries: Entries };

export interface HttpRequest {
  readonly method: HttpMethod;
  /** relative to the client's base URL, starting with "/" */
  readonly path: string;
  readonly query: ReadonlyArray<readonly [string, string]>;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: HttpBody;
}

export function request(method: HttpMethod, path: string, init?: Partial<HttpRequest>): HttpRequest {
  return { method, path, query: [], headers: {}, body: { kind: 'none' }, ...init };
}

export function multipart(map: FieldMap): HttpBody {
  return { kind: 'multipart', entries: Object.entries(map) };
}

export function form(map: FieldMap): HttpBody {
  return { kind: 'form', entries: Object.entries(map) };
}

/**
 * Whether a text can be a header value: Latin-1 without line breaks or other control characters.
 * fetch refuses anything else ("中", a newline) with a TypeError before sending.
 */
export function canTravelInHeader(value: string): boolean {
  return /^[\t\x20-\x7e\x80-\xff]*$/.test(value);
}

export function withHeader(req: HttpRequest, name: string, value: string): HttpRequest {
  return { ...req, headers: { ...req.headers, [name]: value } };
}

export function fieldText(value: FieldValue): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'number') return Number.isInteger(value) ? value.toFixed(0) : String(value);
  return String(value);
}

const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

/**
 * Percent-encoded UTF-8. Half of a surrogate pair (a paste cut in the middle of an emoji) has no
 * UTF-8 form and would throw URIError; it travels as U+FFFD, as browsers send it in forms.
 */
export function encodeText(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\ufffd'));
}

/** name=value pairs joined by "&"; an absent value is the bare name. */
export function formEncode(entries: Entries): string {
  return entries
    .map(([name, value]) =>
      value === undefined || value === null
        ? encodeText(name)
        : `${encodeText(name)}=${encodeText(fieldText(value))}`,
    )
    .join('&');
}

export function multipartBody(entries: Entries): FormData {
  const data = new FormData();
  for (const [name, value] of entries) {
    data.append(name.replace(LONE_SURROGATE, '\ufffd'), fieldText(value).replace(LONE_SURROGATE, '\ufffd'));
  }
  return data;
}

export function queryString(query: HttpRequest['query']): string {
  if (query.length === 0) return '';
  return `?${query.map(([n, v]) => `${encodeText(n)}=${encodeText(v)}`).join('&')}`;
}

/** The two fields a number check travels with, as query parameters. */
export interface PhoneNumber {
  readonly telCountryCode: string;
  readonly tel: string;
}
