import { ApiFailure } from '../http/envelope';
import {
  afterWrongPassword,
  type GuessRecord,
  isFrozen,
  type PasswordGuardSettings,
} from '../rules/password-guesses';
import type { Phone } from '../rules/phone';
import type { DB } from './db';

export type { PasswordGuardSettings } from '../rules/password-guesses';

const frozen = () =>
  new ApiFailure(458, {
    en: 'Too many incorrect passwords. Please try again later or log in with a verification code.',
    tc: '密碼錯誤次數過多，請稍後再試或以驗證碼登入。',
  });

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function recordOf(db: DB, phone: Phone): GuessRecord | undefined {
  return db
    .prepare(
      `SELECT failures, first_failure_ms AS firstFailureMs, frozen_until_ms AS frozenUntilMs
       FROM password_failures WHERE tel_country_code = ? AND tel = ?`,
    )
    .get(phone.telCountryCode, phone.tel) as GuessRecord | undefined;
}

// Counted per number, known or not, so the answers tell nothing about which numbers are members.
export class PasswordGuard {
  constructor(
    private readonly db: DB,
    private readonly settings: PasswordGuardSettings,
  ) {}

  /** Refuses while the number is frozen, before the password is even looked at. */
  checkNotFrozen(phone: Phone, now = Date.now()): void {
    if (isFrozen(recordOf(this.db, phone), now)) throw frozen();
  }

  /** Counts a wrong password, waits a little longer each time, and answers the failure to send. */
  async failed(phone: Phone, now = Date.now()): Promise<ApiFailure> {
    const next = afterWrongPassword(recordOf(this.db, phone), this.settings, now);
    this.db
      .prepare(
        `INSERT INTO password_failures (tel_country_code, tel, failures, first_failure_ms, frozen_until_ms)
         VALUES (@code, @tel, @failures, @first, @frozen)
         ON CONFLICT (tel_country_code, tel) DO UPDATE SET failures = @failures, first_failure_ms = @first,
           frozen_until_ms = @frozen`,
      )
      .run({
        code: phone.telCountryCode,
        tel: phone.tel,
        failures: next.record.failures,
        first: next.record.firstFailureMs,
        frozen: next.record.frozenUntilMs,
      });
    await sleep(next.delayMs);
    return next.frozen ? frozen() : new ApiFailure(423);
  }

  succeeded(phone: Phone): void {
    this.db
      .prepare('DELETE FROM password_failures WHERE tel_country_code = ? AND tel = ?')
      .run(phone.telCountryCode, phone.tel);
  }
}
