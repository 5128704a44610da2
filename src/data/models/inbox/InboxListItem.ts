/*
 * Decodes one inbox message, taking its ids, texts and dates as texts or JSON numbers.
 */
import * as v from 'valibot';
import { flagNumber, optionalTextOrNumber, recordCodec, textOrNumber } from '#data/models/decoding';

/** One inbox message; title and content are HTML. */
export interface InboxListItem {
  readonly id: string;
  readonly title?: string;
  readonly content?: string;
  /** opened when the message is tapped */
  readonly deep_link?: string;
  readonly created_at: string;
  readonly updated_at: string;
  /**
   * Accepts a number, digits in a text or a boolean: "1" and true both give 1. Nothing limits it
   * to 0 and 1, so 2 stays 2.
   */
  readonly is_read: number;
}

export const InboxListItem = recordCodec<InboxListItem>(
  'InboxListItem',
  v.object({
    id: textOrNumber(),
    title: optionalTextOrNumber(),
    content: optionalTextOrNumber(),
    deep_link: optionalTextOrNumber(),
    created_at: textOrNumber(),
    updated_at: textOrNumber(),
    is_read: flagNumber(),
  }),
);
