import * as v from 'valibot';
import type { SecureStore } from '#platform/ports';

const KEPT_CARD = 'memberCard';

/** What the device keeps so that the membership card can be shown without a connection. */
export interface KeptCard {
  readonly member_code: string;
  readonly first_name?: string;
  readonly last_name: string;
}

const schema = v.object({
  member_code: v.pipe(v.string(), v.minLength(1)),
  first_name: v.optional(v.string()),
  last_name: v.string(),
});

/**
 * The member's card (code and name) in the secure store, beside the token. Written at every sign-in and
 * start of a member, gone at every sign-out. A stored value that cannot be read counts as no card.
 */
export class KeptCardStore {
  constructor(private readonly store: SecureStore) {}

  async read(): Promise<KeptCard | undefined> {
    const stored = await this.store.get(KEPT_CARD);
    if (!stored) return undefined;
    try {
      const card = v.safeParse(schema, JSON.parse(stored));
      return card.success ? card.output : undefined;
    } catch {
      return undefined;
    }
  }

  keep({ member_code, first_name, last_name }: KeptCard): Promise<void> {
    if (!member_code) return this.forget();
    return this.store.set(KEPT_CARD, JSON.stringify({ member_code, first_name, last_name }));
  }

  /** Overwrites rather than removes, so it lands after a keep still being written. */
  forget(): Promise<void> {
    return this.store.set(KEPT_CARD, '');
  }
}
