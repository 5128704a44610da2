import type { SecureStore } from '#platform/ports';

const KEPT_CARD = 'memberCard';
const KEPT_QR = 'memberCardQr';

/** What the device keeps so that the membership card can be shown without a connection. */
export interface KeptCard {
  readonly member_code: string;
  readonly first_name?: string;
  readonly last_name: string;
}

/** The card's QR code as drawn for a member code (a square of `box` units, the dark modules as a path). */
export interface KeptQr {
  readonly code: string;
  readonly box: number;
  readonly path: string;
}

// one rectangle per run of dark modules in a row, nothing else: a picture the card draws as it is
const number = String.raw`\d+(?:\.\d+)?(?:e-?\d+)?`;
const QR_PATH = new RegExp(`^(?:M${number} ${number}h\\d+v1h-\\d+z)*$`);

// Checked by hand rather than by the app's schema library: the page's first script reads these
// before the app's code is in, and carries as little as it can.
const text = (value: unknown): value is string => typeof value === 'string';
const filled = (value: unknown): value is string => text(value) && value.length > 0;

function cardOf(value: Record<string, unknown>): KeptCard | undefined {
  const { member_code, first_name, last_name } = value;
  if (!filled(member_code) || !text(last_name) || !(first_name === undefined || text(first_name)))
    return undefined;
  return first_name === undefined ? { member_code, last_name } : { member_code, first_name, last_name };
}

function qrOf(value: Record<string, unknown>): KeptQr | undefined {
  const { code, box, path } = value;
  if (!filled(code) || typeof box !== 'number' || !Number.isFinite(box) || box < 1 || box > 1_000)
    return undefined;
  if (!text(path) || !QR_PATH.test(path)) return undefined;
  return { code, box, path };
}

function parsed<T>(
  stored: string | null | undefined,
  entry: (value: Record<string, unknown>) => T | undefined,
): T | undefined {
  if (!stored) return undefined;
  try {
    const value: unknown = JSON.parse(stored);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? entry(value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The member's card (code and name) in the secure store, beside the token, and the QR code drawn for
 * it. Written at every sign-in and start of a member, gone at every sign-out. A stored value that
 * cannot be read counts as none.
 */
export class KeptCardStore {
  constructor(private readonly store: SecureStore) {}

  async read(): Promise<KeptCard | undefined> {
    return parsed(await this.store.get(KEPT_CARD), cardOf);
  }

  /** The QR code kept for `code`; one drawn for another code (an earlier member's) counts as none. */
  async readQr(code: string): Promise<KeptQr | undefined> {
    const qr = parsed(await this.store.get(KEPT_QR), qrOf);
    return qr?.code === code ? qr : undefined;
  }

  /** The card and its QR code (none when drawn for another code), both read at once. */
  async readWithQr(): Promise<{ card?: KeptCard; qr?: KeptQr }> {
    const [card, qr] = await Promise.all([
      this.read(),
      this.store.get(KEPT_QR).then((kept) => parsed(kept, qrOf)),
    ]);
    return { card, qr: card && qr?.code === card.member_code ? qr : undefined };
  }

  /**
   * Kept beside the card, so that a start from the kept card need not encode it again; only while
   * that member's card is kept (never after a sign-out, even one that comes while this is written),
   * and not written again when the same drawing is kept already.
   */
  keepQr({ code, box, path }: KeptQr): Promise<void> {
    return this.inTurn(async () => {
      if ((await this.read())?.member_code !== code) return;
      const kept = await this.readQr(code);
      if (kept?.box === box && kept.path === path) return;
      await this.store.set(KEPT_QR, JSON.stringify({ code, box, path }));
    });
  }

  keep({ member_code, first_name, last_name }: KeptCard): Promise<void> {
    if (!member_code) return this.forget();
    return this.inTurn(async () => {
      await this.store.set(KEPT_CARD, JSON.stringify({ member_code, first_name, last_name }));
    });
  }

  /** Overwrites rather than removes, so it lands after a keep still being written. */
  forget(): Promise<void> {
    return this.inTurn(async () => {
      await Promise.all([this.store.set(KEPT_CARD, ''), this.store.set(KEPT_QR, '')]);
    });
  }

  // Writes one after the other, in the order asked: a QR code kept after its card's check could
  // otherwise land after a sign-out's forget. With none on its way, a write starts at once (a read
  // right after it sees it, as with the store itself).
  private turn: Promise<unknown> | undefined;
  private inTurn(write: () => Promise<void>): Promise<void> {
    const done = this.turn ? this.turn.then(write, write) : write();
    const settled = done
      .catch(() => undefined)
      .then(() => {
        if (this.turn === settled) this.turn = undefined;
      });
    this.turn = settled;
    return done;
  }
}
