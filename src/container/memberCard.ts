import { nextTask } from '#core/nextTask';
import type { KeptQr } from '#data/local/KeptCardStore';
import { preloadable } from './preloadable';

let encodeQr: ((code: string) => void) | undefined;
let takeKeptQr: ((qr: KeptQr) => void) | undefined;
let offlineNote: (() => string) | undefined;

// The member's card is the member's first screen but no guest's: its chunk (with the QR encoder) is
// fetched as soon as the start knows a member is coming, and drawn at once when it is already here.
export const memberCard = preloadable(() =>
  import('#ui/views/tab/my-passport/MyPassportView').then((m) => {
    encodeQr = m.encodeMemberQr;
    takeKeptQr = m.takeKeptMemberQr;
    offlineNote = m.cardOfflineNoteMarkup;
    return m.MyPassportView;
  }),
);

export const loadMemberCard = memberCard.load;

/** The card's offline note as markup, once the card's code is here (for the kept shell). */
export function memberCardOfflineNote(): string | undefined {
  return offlineNote?.();
}

/**
 * Encodes the card's QR code in a task of its own, before the first frame is built: the encoding and
 * the drawing of the whole shell would otherwise be one long task. A drawing kept for the same code
 * at an earlier start is taken instead. Nothing when the card's code is not here yet.
 */
export async function encodeMemberQrAhead(code: string | undefined, kept?: KeptQr): Promise<void> {
  if (!code || !encodeQr) return;
  if (kept?.code === code && takeKeptQr) {
    takeKeptQr(kept);
    return;
  }
  await nextTask();
  encodeQr(code);
  await nextTask();
}
