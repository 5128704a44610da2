import * as v from 'valibot';
import { integer, optionalText, recordCodec, text } from '#data/models/decoding';

/** One inbox message; title and content are HTML. */
export interface InboxListItem {
  readonly id: string;
  readonly title?: string;
  readonly content?: string;
  /** opened when the message is tapped */
  readonly deep_link?: string;
  readonly created_at: string;
  readonly updated_at: string;
  readonly is_read: number;
}

export const InboxListItem = recordCodec<InboxListItem>(
  'InboxListItem',
  v.object({
    id: text(),
    title: optionalText(),
    content: optionalText(),
    deep_link: optionalText(),
    created_at: text(),
    updated_at: text(),
    is_read: integer(),
  }),
);
