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

export function withHeader(req: HttpRequest, name: string, value: string): HttpRequest {
  return { ...req, headers: { ...req.headers, [name]: value } };
}

export function fieldText(value: FieldValue): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'number') return Number.isInteger(value) ? value.toFixed(0) : String(value);
  return String(value);
}

/** name=value pairs joined by "&"; an absent value is the bare name. */
export function formEncode(entries: Entries): string {
  return entries
    .map(([name, value]) =>
      value === undefined || value === null
        ? encodeURIComponent(name)
        : `${encodeURIComponent(name)}=${encodeURIComponent(fieldText(value))}`,
    )
    .join('&');
}

export function multipartBody(entries: Entries): FormData {
  const data = new FormData();
  for (const [name, value] of entries) data.append(name, fieldText(value));
  return data;
}

export function queryString(query: HttpRequest['query']): string {
  if (query.length === 0) return '';
  return `?${query.map(([n, v]) => `${encodeURIComponent(n)}=${encodeURIComponent(v)}`).join('&')}`;
}

/** The two fields a number check travels with, as query parameters. */
export interface PhoneNumber {
  readonly telCountryCode: string;
  readonly tel: string;
}
