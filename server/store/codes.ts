/*
 * Keeps one-time SMS codes in the database, from sending to checking. The rules module decides
 * whether a code may be sent or is right; the functions here collect the facts for it, store the
 * result and turn a refusal into an `ApiFailure`. Live codes are separate for each purpose, but
 * the freeze and the daily quota apply to the number as a whole.
 */
import { randomInt } from 'node:crypto';
import { ApiFailure } from '../http/envelope';
import type { Lang } from '../http/language';
import {
  type CodePurpose,
  checkOutcome,
  DAY_MS,
  type LiveCode,
  type OtpLimits,
  sendRefusal,
  smsText,
} from '../rules/otp';
import type { Phone } from '../rules/phone';
import type { DB } from './db';

export interface OtpSettings extends OtpLimits {
  onSms(message: { to: string; text: string; code: string }): void;
}

/**
 * Gives 0 for a number that was never frozen, which compares as long past. Expired rows stay in
 * the table, so callers must compare the result with the current time.
 */
function frozenUntil(db: DB, phone: Phone): number {
  const row = db
    .prepare('SELECT frozen_until_ms FROM sms_freezes WHERE tel_country_code = ? AND tel = ?')
    .get(phone.telCountryCode, phone.tel) as { frozen_until_ms: number } | undefined;
  return row?.frozen_until_ms ?? 0;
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
  // No filter on purpose or on `used`: replaced and consumed codes still count towards the quota.
  const sentToday = db
    .prepare(
      'SELECT COUNT(*) AS n FROM sms_codes WHERE tel_country_code = ? AND tel = ? AND created_at_ms > ?',
    )
    .get(phone.telCountryCode, phone.tel, now - DAY_MS) as { n: number };
  const refusal = sendRefusal(
    { frozenUntilMs: frozenUntil(db, phone), sentInLastDay: sentToday.n },
    settings,
    now,
  );
  if (refusal) throw new ApiFailure(refusal);

  // The upper bound is exclusive, so the range is 0 to 9999; 42 becomes `0042`.
  const code = String(randomInt(0, 10000)).padStart(4, '0');
  const to = `+${phone.telCountryCode}${phone.tel}`;
  const text = smsText(lang, code, settings.codeLifetimeSeconds);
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
  // Called after the commit, so a failing callback cannot undo the stored code.
  settings.onSms({ to, text, code });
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
  const live = db
    .prepare(
      `SELECT id, code, attempts, expires_at_ms AS expiresAtMs FROM sms_codes
       WHERE tel_country_code = ? AND tel = ? AND purpose = ? AND used = 0 ORDER BY id DESC LIMIT 1`,
    )
    .get(phone.telCountryCode, phone.tel, purpose) as (LiveCode & { id: number }) | undefined;
  const outcome = checkOutcome(smsCode, { frozenUntilMs: frozenUntil(db, phone), live }, settings, now);
  if (outcome.result === 'refused') throw new ApiFailure(outcome.failure);
  const id = live?.id;
  if (outcome.result === 'right') {
    db.prepare('UPDATE sms_codes SET used = 1 WHERE id = ?').run(id);
    return;
  }
  db.transaction(() => {
    // `outcome.attempts` is the new total, not an increment.
    db.prepare('UPDATE sms_codes SET attempts = ?, used = ? WHERE id = ?').run(
      outcome.attempts,
      outcome.burnt ? 1 : 0,
      id,
    );
    if (outcome.burnt)
      db.prepare(
        `INSERT INTO sms_freezes (tel_country_code, tel, frozen_until_ms) VALUES (?, ?, ?)
         ON CONFLICT (tel_country_code, tel) DO UPDATE SET frozen_until_ms = excluded.frozen_until_ms`,
      ).run(phone.telCountryCode, phone.tel, now + settings.freezeSeconds * 1000);
  })();
  // Thrown outside the transaction; inside, it would roll back the attempt just counted.
  throw new ApiFailure(outcome.failure);
}
