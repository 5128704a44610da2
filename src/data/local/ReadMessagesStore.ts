import * as v from 'valibot';
import type { KeyValueStore } from '#platform/ports';

const PREFIX = 'readMessages.';
/** The newest ids kept; a member's inbox pages hold far fewer messages than this. */
export const READ_MESSAGES_KEPT = 500;

const schema = v.array(v.pipe(v.string(), v.minLength(1)));

/**
 * The inbox messages a member has opened on this device, kept per member in the plain store, for as
 * long as the service still counts them unread. An entry that cannot be read counts as none opened.
 */
export class ReadMessagesStore {
  constructor(private readonly store: KeyValueStore) {}

  async read(memberCode: string): Promise<string[]> {
    const stored = await this.store.get(PREFIX + memberCode);
    if (!stored) return [];
    try {
      const ids = v.safeParse(schema, JSON.parse(stored));
      return ids.success ? ids.output : [];
    } catch {
      return [];
    }
  }

  write(memberCode: string, ids: readonly string[]): Promise<void> {
    const kept = ids.slice(-READ_MESSAGES_KEPT);
    if (kept.length === 0) return this.store.remove(PREFIX + memberCode);
    return this.store.set(PREFIX + memberCode, JSON.stringify(kept));
  }
}
