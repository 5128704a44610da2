import * as v from 'valibot';
import { list, recordCodec, text } from '#data/models/decoding';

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
  v.object({ id: text(), name_en: text(), name_tc: text(), type: text(), parent_id: text() }),
);

export interface Region {
  readonly id: string;
  readonly name_en: string;
  readonly name_tc: string;
  readonly type: string;
  readonly district: readonly District[];
}

export const Region = recordCodec<Region>(
  'Region',
  v.object({ id: text(), name_en: text(), name_tc: text(), type: text(), district: list(District.schema) }),
);
