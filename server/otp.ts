/*
 * Issues and checks the four-digit SMS codes, with all state kept in the database. issueCode
 * retires the previous code, stores the new one and hands the message to onSms; checkCode looks up
 * that stored code and either uses it up or counts a wrong attempt. Too many wrong attempts write
 * a freeze for the number, which both functions test before they touch any code. Refusals are
 * thrown as ApiFailure with a numeric code.
 */
import { randomInt, timingSafeEqual } from 'node:crypto';
import type { DB } from './db';
import { ApiFailure } from './envelope';
import type { Lang } from './language';

// 'verify' confirms a new registration's number, 'change' a member's new number, 'disable' an account deletion.
export type CodePurpose = 'login' | 'verify' | 'change' | 'disable';

export interface OtpSettings {
  codeLifetimeSeconds: number;
  dailyQuota: number;
  freezeSeconds: number;
  maxAttempts: number;
  onSms(message: { to: string; text: string; code: string }): void;
}

export interface Phone {
  telCountryCode: string;
  tel: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Gives 0 when no freeze is stored, so comparing with now needs no special case. The freeze
 * belongs to the number, not to a purpose: wrong login codes also block a 'change' code.
 */
function frozenUntil(db: DB, phone: Phone): number {
  const row = db
    .prepare('SELECT frozen_until_ms FROM sms_freezes WHERE tel_country_code = ? AND tel = ?')
    .get(phone.telCountryCode, phone.tel) as { frozen_until_ms: number } | undefined;
  return row?.frozen_until_ms ?? 0;
}

/**
 * Rounded to the nearest minute but at least 1: 90 seconds reads as 2 minutes, 20 seconds as 1.
 */
function smsText(lang: Lang, code: string, lifetimeSeconds: number): string {
  const minutes = Math.max(1, Math.round(lifetimeSeconds / 60));
  return lang === 'en'
    ? `Halvik Rewards: your verification code is ${code}. It expires in ${minutes} minute${minutes === 1 ? '' : 's'}. Never share it with anyone.`
    : `Halvik Rewards：您的驗證碼為 ${code}，${minutes} 分鐘內有效。請勿向任何人透露。`;
}

// Sends a fresh code; any earlier live code for the same number and purpose stops working.
export function issueCode(
  db: DB,
  settings: OtpSettings,
  phone: Phone,
  purpose: CodePurpose,
  lang: Lang,
  now = Date.now(),
): void {
  if (frozenUntil(db, phone) > now) throw new ApiFailure(458);
  // A rolling 24 hours rather than a calendar day, counting codes of every purpose, used or not.
  // With a quota of 5, the sixth request is refused until the oldest of the five is a day old.
  const sentToday = db
    .prepare(
      'SELECT COUNT(*) AS n FROM sms_codes WHERE tel_country_code = ? AND tel = ? AND created_at_ms > ?',
    )
    .get(phone.telCountryCode, phone.tel, now - DAY_MS) as { n: number };
  if (sentToday.n >= settings.dailyQuota) throw new ApiFailure(449);

  // The upper bound of randomInt is exclusive, so codes run from 0000 to 9999; 7 is padded to
  // "0007".
  const code = String(randomInt(0, 10000)).padStart(4, '0');
  const to = `+${phone.telCountryCode}${phone.tel}`;
  const text = smsText(lang, code, settings.codeLifetimeSeconds);
  // One transaction, so the old code is not retired without its replacement and outbox entry being
  // stored.
  db.transaction(() => {
    db.prepare(
      'UPDATE sms_codes SET used = 1 WHERE tel_country_code = ? AND tel = ? AND purpose = ? AND used = 0',
    ).run(phone.telCountryCode, phone.tel, purpose);
    db.prepare(
      `INSERT INTO sms_codes (tel_country_code, tel, purpose, code, created_at_ms, expires_at_ms)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(phone.telCountryCode, phone.tel, purpose, code, now, now + settings.codeLifetimeSeconds * 1000);
    db.prepare('INSERT INTO sms_outbox (recipient, text, code, sent_at) VALUES (?, ?, ?, ?)').run(
      to,
      text,
      code,
      new Date(now).toISOString(),
    );
  })();
  // Called after the transaction, so the code can already be checked when the message goes out.
  settings.onSms({ to, text, code });
}

// compared as bytes: a typed code with characters of another width is simply a wrong code
function sameCode(typed: string, stored: string): boolean {
  const a = Buffer.from(typed, 'utf8');
  const b = Buffer.from(stored, 'utf8');
  // Lengths are compared first because timingSafeEqual throws on buffers of different length.
  return a.length === b.length && timingSafeEqual(a, b);
}

// Consumes the live code when it matches; otherwise counts the attempt and throws the failure that fits.
export function checkCode(
  db: DB,
  settings: OtpSettings,
  phone: Phone,
  purpose: CodePurpose,
  smsCode: string | undefined,
  now = Date.now(),
): void {
  const typed = smsCode?.trim() ?? '';
  // A blank entry is refused before the lookup and does not use up an attempt.
  if (typed === '') throw new ApiFailure(456);
  if (frozenUntil(db, phone) > now) throw new ApiFailure(458);
  const live = db
    .prepare(
      `SELECT id, code, attempts, expires_at_ms FROM sms_codes
       WHERE tel_country_code = ? AND tel = ? AND purpose = ? AND used = 0 ORDER BY id DESC LIMIT 1`,
    )
    .get(phone.telCountryCode, phone.tel, purpose) as
    | { id: number; code: string; attempts: number; expires_at_ms: number }
    | undefined;
  // The expiry moment itself is already too late: a 300-second code sent at 0 works up to 299,999
  // ms.
  if (!live || now >= live.expires_at_ms) throw new ApiFailure(448);

  if (sameCode(typed, live.code)) {
    db.prepare('UPDATE sms_codes SET used = 1 WHERE id = ?').run(live.id);
    return;
  }
  const attempts = live.attempts + 1;
  // With maxAttempts 3, the first and second wrong codes answer 472; the third retires the code,
  // freezes the number and answers 457.
  if (attempts < settings.maxAttempts) {
    db.prepare('UPDATE sms_codes SET attempts = ? WHERE id = ?').run(attempts, live.id);
    throw new ApiFailure(472);
  }
  // The upsert replaces an earlier freeze row of the same number, so a number has one freeze end
  // at a time.
  db.transaction(() => {
    db.prepare('UPDATE sms_codes SET attempts = ?, used = 1 WHERE id = ?').run(attempts, live.id);
    db.prepare(
      `INSERT INTO sms_freezes (tel_country_code, tel, frozen_until_ms) VALUES (?, ?, ?)
       ON CONFLICT (tel_country_code, tel) DO UPDATE SET frozen_until_ms = excluded.frozen_until_ms`,
    ).run(phone.telCountryCode, phone.tel, now + settings.freezeSeconds * 1000);
  })();
  throw new ApiFailure(457);
}
