/*
 * Decodes a record holding one required boolean, the expiry result.
 */
import * as v from 'valibot';
import { bool, recordCodec } from '#data/models/decoding';

export interface IsExpired {
  readonly is_expired: boolean;
}

export const IsExpired = recordCodec<IsExpired>('IsExpired', v.object({ is_expired: bool() }));
