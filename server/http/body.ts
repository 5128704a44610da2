import type { FastifyRequest } from 'fastify';
import { ApiFailure } from './envelope';

// A field's value, or null for a form-encoded bare name (sent without "="), which means "absent".
export type Fields = Record<string, string | null>;

const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));

// Written by hand because the usual parsers read a bare name as the empty text.
export function parseFormEncoded(raw: string): Fields {
  const fields: Fields = Object.create(null);
  for (const pair of raw.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    if (eq === -1) fields[decode(pair)] = null;
    else fields[decode(pair.slice(0, eq))] = decode(pair.slice(eq + 1));
  }
  return fields;
}

function fromJson(body: unknown): Fields {
  const fields: Fields = Object.create(null);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return fields;
  for (const [key, value] of Object.entries(body)) {
    if (value === null) fields[key] = null;
    else if (typeof value === 'string') fields[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') fields[key] = String(value);
  }
  return fields;
}

// Reads the request's fields from whichever body kind it came in (multipart, form-encoded or JSON).
export async function readFields(request: FastifyRequest): Promise<Fields> {
  if (!request.isMultipart()) return fromJson(request.body);
  const fields: Fields = Object.create(null);
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        fields[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value ?? '');
      } else {
        part.file.resume();
      }
    }
  } catch (err) {
    const code = (err as { statusCode?: number }).statusCode === 413 ? 413 : 400;
    throw new ApiFailure(code);
  }
  return fields;
}

// The text of a field; a missing field or a bare name reads as "".
export const text = (fields: Fields, name: string): string => fields[name] ?? '';
