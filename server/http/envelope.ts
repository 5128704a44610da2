/*
 * Builds the one answer shape that successes and failures share; a handler returns an envelope or
 * throws an ApiFailure, whose code and text then go to failure().
 */
import type { Lang, Text } from './language';
import { messageFor } from './messages';

export interface Envelope {
  status: boolean;
  status_code: number;
  message: string;
  content?: unknown;
  is_data_from_cache?: boolean;
}

// Thrown by handlers to answer a failure envelope; `text` overrides the code's default message.
export class ApiFailure extends Error {
  constructor(
    readonly code: number,
    readonly text?: Text,
  ) {
    super(`status ${code}`);
  }
}

export function success(lang: Lang, content?: unknown): Envelope {
  const envelope: Envelope = { status: true, status_code: 200, message: messageFor(200, lang) };
  // Undefined content leaves the key out of the answer, while null is kept as a value.
  if (content !== undefined) envelope.content = content;
  return envelope;
}

export function failure(lang: Lang, code: number, text?: Text): Envelope {
  return { status: false, status_code: code, message: text ? text[lang] : messageFor(code, lang) };
}
