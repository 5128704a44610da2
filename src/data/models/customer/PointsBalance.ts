/*
 * Decodes the points balance, whose points arrive as a number or as digits in a text.
 */
import * as v from 'valibot';
import { recordCodec, text, wholeFromTextOrNumber } from '#data/models/decoding';

export interface PointsBalance {
  readonly balance_point: number;
  readonly updated_at: string;
}

export const PointsBalance = recordCodec<PointsBalance>(
  'PointsBalance',
  v.object({ balance_point: wholeFromTextOrNumber(), updated_at: text() }),
);
