import { ChangeNotifier } from '#core/ChangeNotifier';
import { locator, type Registry } from '#core/locator';
import { ConfigManager } from '#data/local/ConfigManager';
import { ReadMessagesStore } from '#data/local/ReadMessagesStore';
import type { InboxListItem } from '#data/models/inbox/InboxListItem';
import { Platform } from '#platform/platform';

/** The most the badge tells apart: past it, it reads "99+". */
const BADGE_MOST = 99;

/** The badge's text: the count, and "99+" past 99. */
export const unreadBadgeText = (count: number): string =>
  count > BADGE_MOST ? `${BADGE_MOST}+` : String(count);

type Message = Pick<InboxListItem, 'id' | 'is_read'>;

/**
 * Reads the inbox for a count, page after page, stopping once `enough` holds for what it has read
 * (`cutShort` then says pages were left); undefined when a page is lost.
 */
export type InboxCountRead = (
  enough: (messages: readonly Message[]) => boolean,
) => Promise<{ readonly messages: readonly Message[]; readonly cutShort: boolean } | undefined>;

/** Messages by id, as `seen` keeps them (a message a later page repeats is as that page says). */
const byId = (messages: readonly Message[]) => new Map(messages.map((m) => [m.id, m.is_read !== 0]));

/**
 * The signed-in member's unread inbox messages: what the service says of each message seen so far,
 * less those opened on this device. The service cannot be told of an opening, so an opened message
 * stays read here until the service reports it read itself. The count is unknown (no badge) until a
 * page of the inbox has been read, and a page that fails leaves it as it was.
 */
export class UnreadMessages extends ChangeNotifier {
  private memberCode?: string;
  /** id → read according to the service */
  private service = new Map<string, boolean>();
  private openedHere = new Set<string>();
  private known = false;
  private openedLoaded: Promise<void> = Promise.resolve();
  // bumped whenever the member changes, so that a late answer for the previous one is dropped
  private generation = 0;
  private counting?: Promise<void>;
  // the last count stopped past what the badge tells apart, with pages left unread; read again with
  // `reader` once openings bring what was read back within it
  private cutShort = false;
  private reader?: InboxCountRead;

  constructor(
    private readonly store: ReadMessagesStore,
    private readonly configManager: ConfigManager,
  ) {
    super();
    configManager.subscribe(() => this.followMember());
    this.followMember();
  }

  /**
   * The unread count, or undefined while nothing of the inbox has been read. A count cut short is past
   * the badge's most until the inbox has been read again.
   */
  get count(): number | undefined {
    if (!this.known) return undefined;
    const unread = this.unreadAmong(this.service);
    return this.cutShort ? Math.max(unread, BADGE_MOST + 1) : unread;
  }

  isUnread(message: Message): boolean {
    return message.is_read === 0 && !this.openedHere.has(message.id);
  }

  /** Messages of an inbox page, as the service sent them. */
  seen(messages: readonly Message[]): void {
    for (const m of messages) this.service.set(m.id, m.is_read !== 0);
    this.known = true;
    this.settleOpened();
    this.notifyListeners();
  }

  /** Opening a message reads it, on this device. */
  open(message: Message): void {
    if (!this.isUnread(message) || !this.memberCode) return;
    this.openedHere.add(message.id);
    this.persist();
    this.notifyListeners();
    if (this.withinAfterCut()) this.readOn();
  }

  /**
   * Counts anew from the pages of the inbox that `read` reads: every page, or those up to the first
   * that brings the count past the badge's most. Its undefined (a page that failed) leaves the count
   * as it was. One count at a time; a count for a member who has since left is dropped.
   */
  recount(read: InboxCountRead): Promise<void> {
    if (!this.memberCode) return Promise.resolve();
    this.reader = read;
    if (!this.counting) {
      const generation = this.generation;
      // openings made while the pages were read may have brought a count cut short back within
      let readOn = false;
      this.counting = (async () => {
        await this.openedLoaded;
        const answer = await read((messages) => this.unreadAmong(byId(messages)) > BADGE_MOST);
        if (answer === undefined || generation !== this.generation) return;
        this.service = new Map();
        this.cutShort = answer.cutShort;
        this.seen(answer.messages);
        readOn = this.withinAfterCut();
      })().finally(() => {
        this.counting = undefined;
        if (readOn) this.readOn();
      });
    }
    return this.counting;
  }

  private followMember(): void {
    const code = this.configManager.customerInfo?.member_code || undefined;
    if (code === this.memberCode) return;
    this.memberCode = code;
    this.generation++;
    this.service = new Map();
    this.openedHere = new Set();
    this.known = false;
    this.counting = undefined;
    this.cutShort = false;
    this.reader = undefined;
    const generation = this.generation;
    this.openedLoaded = code
      ? this.store
          .read(code)
          .catch(() => [])
          .then((ids) => {
            if (generation !== this.generation) return;
            for (const id of ids) this.openedHere.add(id);
            this.notifyListeners();
          })
      : Promise.resolve();
    this.notifyListeners();
  }

  /** The last count was cut short, and what it read is now within the badge's most. */
  private withinAfterCut(): boolean {
    return this.cutShort && this.unreadAmong(this.service) <= BADGE_MOST;
  }

  private readOn(): void {
    if (this.reader) void this.recount(this.reader).catch(() => undefined);
  }

  /** How many of these messages (id → read according to the service) are unread, openings here counted. */
  private unreadAmong(service: ReadonlyMap<string, boolean>): number {
    let unread = 0;
    for (const [id, read] of service) if (!read && !this.openedHere.has(id)) unread++;
    return unread;
  }

  /** Openings the service now reports read itself are no longer kept. */
  private settleOpened(): void {
    let changed = false;
    for (const id of this.openedHere)
      if (this.service.get(id) === true) {
        this.openedHere.delete(id);
        changed = true;
      }
    if (changed) this.persist();
  }

  private persist(): void {
    const code = this.memberCode;
    // started, not awaited: the in-memory set is what counts
    if (!code) return;
    // after the stored openings have joined the set, so that none of them is written away
    void this.openedLoaded
      .then(() => (code === this.memberCode ? this.store.write(code, [...this.openedHere]) : undefined))
      .catch(() => undefined);
  }
}

/**
 * The member's unread messages, registered on first use: only the tab area and the inbox show them,
 * so the start's own code does not carry them.
 */
export function unreadMessages(registry: Registry = locator): UnreadMessages {
  if (!registry.isRegistered(UnreadMessages))
    registry.registerSingleton(
      UnreadMessages,
      new UnreadMessages(
        new ReadMessagesStore(registry.get(Platform).keyValueStore),
        registry.get(ConfigManager),
      ),
    );
  return registry.get(UnreadMessages);
}
