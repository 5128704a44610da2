/*
 * Checks a requested fault, queues it, hands it out for a matching request and rewrites the
 * answer's body as it asks. Unknown input becomes a Fault or a text with the reason for refusal;
 * accepted faults wait in the order they were added. Paths are made relative to the API root both
 * when a fault is parsed and when a request is matched, so the two can be compared directly.
 */
import type { Envelope } from './envelope';

export const bodyKinds = [
  'non-json',
  'empty',
  'array',
  'empty-object',
  'omit-message',
  'omit-status',
  'omit-status_code',
  'status-code-float',
  'wrong-type-message',
] as const;
export type BodyKind = (typeof bodyKinds)[number];

export interface Fault {
  path: string;
  method?: string;
  /**
   * Uses left: the queue lowers this in place and removes the fault when it reaches 0.
   */
  times: number;
  envelope?: { status_code: number; message?: string; status?: boolean; content?: unknown };
  httpStatus?: number;
  body?: BodyKind;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  patchContent?: Record<string, unknown>;
}

const API_PREFIX = '/api/v3';
const MAX_DELAY_MS = 120_000;

// Fault paths are relative to the API root; a trailing "*" matches every path that starts with the rest.
export function apiRelative(path: string): string {
  // The prefix counts only as whole segments: "/api/v3/customer?x=1" gives "/customer" and
  // "/api/v3" gives "/", but "/api/v30" stays as it is.
  const bare = path.split('?')[0];
  return bare === API_PREFIX || bare.startsWith(`${API_PREFIX}/`)
    ? bare.slice(API_PREFIX.length) || '/'
    : bare;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isWholeNumber = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

// Checks a fault request from a test; answers the fault or the reason it was refused.
export function parseFault(input: unknown): Fault | string {
  if (!isObject(input)) return 'the body must be a JSON object';
  // Fields are checked one after another and the first bad one ends the parse, so a single reason
  // is reported; unknown keys are ignored.
  const { path, method, times, envelope, httpStatus, body, contentType, delayMs, drop, patchContent } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must be a text starting with "/"';
  const fault: Fault = { path: apiRelative(path), times: 1 };
  if (method !== undefined) {
    if (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method)) return '"method" must be an HTTP method';
    fault.method = method.toUpperCase();
  }
  if (times !== undefined) {
    if (!isWholeNumber(times) || times < 1) return '"times" must be a whole number of at least 1';
    fault.times = times;
  }
  if (envelope !== undefined) {
    if (!isObject(envelope) || !isWholeNumber(envelope.status_code))
      return '"envelope.status_code" must be a whole number';
    if (envelope.message !== undefined && typeof envelope.message !== 'string')
      return '"envelope.message" must be a text';
    if (envelope.status !== undefined && typeof envelope.status !== 'boolean')
      return '"envelope.status" must be a boolean';
    fault.envelope = {
      status_code: envelope.status_code,
      message: envelope.message as string | undefined,
      status: envelope.status as boolean | undefined,
      content: envelope.content,
    };
  }
  if (httpStatus !== undefined) {
    if (!isWholeNumber(httpStatus) || httpStatus < 200 || httpStatus > 599)
      return '"httpStatus" must be 200 to 599';
    fault.httpStatus = httpStatus;
  }
  if (body !== undefined) {
    if (!bodyKinds.includes(body as BodyKind)) return `"body" must be one of ${bodyKinds.join(', ')}`;
    fault.body = body as BodyKind;
  }
  if (contentType !== undefined) {
    // Only printable ASCII passes, which keeps line breaks and other control characters out of the
    // header.
    if (typeof contentType !== 'string' || !/^[\x20-\x7e]+$/.test(contentType))
      return '"contentType" must be a header value';
    fault.contentType = contentType;
  }
  if (delayMs !== undefined) {
    if (!isWholeNumber(delayMs) || delayMs < 0 || delayMs > MAX_DELAY_MS)
      return `"delayMs" must be 0 to ${MAX_DELAY_MS}`;
    fault.delayMs = delayMs;
  }
  if (drop !== undefined) {
    if (typeof drop !== 'boolean') return '"drop" must be a boolean';
    fault.drop = drop;
  }
  if (patchContent !== undefined) {
    if (!isObject(patchContent)) return '"patchContent" must be an object';
    fault.patchContent = patchContent;
  }
  return fault;
}

// Per-instance queue; a matching fault is used once per request until its count runs out.
export class FaultQueue {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    // The object itself is stored, not a copy, so the caller's fault changes as its uses are
    // taken.
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  /**
   * Gives the live array: later adds and takes show in it, but after clear() an array obtained
   * earlier is no longer the queue's.
   */
  pending(): readonly Fault[] {
    return this.faults;
  }

  take(method: string, url: string): Fault | undefined {
    const path = apiRelative(url);
    const index = this.faults.findIndex(
      (f) =>
        (f.method === undefined || f.method === method.toUpperCase()) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (index === -1) return undefined;
    const fault = this.faults[index];
    fault.times -= 1;
    if (fault.times <= 0) this.faults.splice(index, 1);
    // The copy carries the lowered count: with times 2, the first take answers 1 and the second
    // answers 0 and empties the slot.
    return { ...fault };
  }
}

/**
 * Lists are patched item by item and the patch's keys win, so [{id: 1}, {id: 2}] with {id: 9}
 * gives 9 in both. Missing content becomes the patch itself; a text, number or boolean has no keys
 * to patch and is returned unchanged.
 */
function patched(content: unknown, patch: Record<string, unknown>): unknown {
  if (Array.isArray(content)) return content.map((item) => patched(item, patch));
  if (isObject(content)) return { ...content, ...patch };
  if (content === undefined || content === null) return { ...patch };
  return content;
}

// Rewrites a serialized envelope the way the fault asks; answers the new body text.
export function rewriteBody(fault: Fault, payload: string): string {
  let envelope: Envelope & Record<string, unknown>;
  try {
    envelope = JSON.parse(payload);
  } catch {
    // Parsing comes before the body kinds, so a payload that is not JSON goes out unchanged even
    // when the fault asks for an empty body.
    return payload;
  }
  // Patching comes before the switch so that the kinds that keep the envelope, such as "array",
  // carry the patch too.
  if (fault.patchContent) envelope.content = patched(envelope.content, fault.patchContent);
  switch (fault.body) {
    case 'non-json':
      return '<html><body>Service temporarily unavailable</body></html>';
    case 'empty':
      return '';
    case 'array':
      return JSON.stringify([envelope]);
    case 'empty-object':
      return '{}';
    case 'omit-message':
      delete (envelope as Partial<Envelope>).message;
      break;
    case 'omit-status':
      delete (envelope as Partial<Envelope>).status;
      break;
    case 'omit-status_code':
      delete (envelope as Partial<Envelope>).status_code;
      break;
    case 'wrong-type-message':
      (envelope as Record<string, unknown>).message = 12345;
      break;
    case 'status-code-float': {
      // JSON.stringify writes 200.0 as 200, so the fraction is spliced into the text.
      const code = envelope.status_code;
      const text = JSON.stringify({ ...envelope, status_code: '\u0000status_code\u0000' });
      return text.replace('"\\u0000status_code\\u0000"', `${code}.0`);
    }
  }
  return JSON.stringify(envelope);
}

export function defaultContentType(fault: Fault): string | undefined {
  // An explicit type wins even over the HTML body; undefined means that the fault asks for no
  // change of type.
  if (fault.contentType) return fault.contentType;
  if (fault.body === 'non-json') return 'text/html; charset=utf-8';
  return undefined;
}
