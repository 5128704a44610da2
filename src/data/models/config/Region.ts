/*
 * Decodes a region together with the districts nested in it. District is declared first because
 * Region reads its schema while the module loads.
 */
import * as v from 'valibot';
import { list, recordCodec, textOrNumber } from '#data/models/decoding';

export interface District {
  readonly id: string;
  readonly name_en: string;
  readonly name_tc: string;
  readonly type: string;
  /** the id of its region */
  readonly parent_id: string;
}

export const District = recordCodec<District>(
  'District',
  v.object({
    id: textOrNumber(),
    name_en: textOrNumber(),
    name_tc: textOrNumber(),
    type: textOrNumber(),
    parent_id: textOrNumber(),
  }),
);

export interface Region {
  readonly id: string;
  readonly name_en: string;
  readonly name_tc: string;
  readonly type: string;
  /**
   * Empty when the answer has no list or null, so it can be looped over without a check.
   */
  readonly district: readonly District[];
}

export const Region = recordCodec<Region>(
  'Region',
  v.object({
    id: textOrNumber(),
    name_en: textOrNumber(),
    name_tc: textOrNumber(),
    type: textOrNumber(),
    district: list(District.schema, 'a district'),
  }),
);
