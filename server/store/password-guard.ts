import { ApiFailure } from '../http/envelope';
import {
  admitGuess,
  afterWrongGuess,
  type GuessRecord,
  type PasswordGuardSettings,
  rightGuessRefused,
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

// Counted per number, known or not, so the answers tell nothing about which numbers are members.
export class PasswordGuard {
  constructor(
    private readonly db: DB,
    private readonly settings: PasswordGuardSettings,
  ) {}

  private recordOf(phone: Phone): GuessRecord | undefined {
    return this.db
      .prepare(
        `SELECT failures, first_failure_ms AS firstFailureMs, frozen_until_ms AS frozenUntilMs
         FROM password_failures WHERE tel_country_code = ? AND tel = ?`,
      )
      .get(phone.telCountryCode, phone.tel) as GuessRecord | undefined;
  }

  // A freeze in the file is only ever made longer here, whatever another request wrote meanwhile.
  private keep(phone: Phone, record: GuessRecord): void {
    this.db
      .prepare(
        `INSERT INTO password_failures (tel_country_code, tel, failures, first_failure_ms, frozen_until_ms)
         VALUES (@code, @tel, @failures, @first, @frozen)
         ON CONFLICT (tel_country_code, tel) DO UPDATE SET failures = @failures, first_failure_ms = @first,
           frozen_until_ms = MAX(frozen_until_ms, @frozen)`,
      )
      .run({
        code: phone.telCountryCode,
        tel: phone.tel,
        failures: record.failures,
        first: record.firstFailureMs,
        frozen: record.frozenUntilMs,
      });
  }

  /**
   * Counts a guess before its password is compared, reading and writing in one transaction, and answers
   * its number in the window; refuses (458) while frozen or once the window's guesses are taken.
   */
  admit(phone: Phone, now = Date.now()): number {
    const admission = this.db
      .transaction(() => {
        const admitted = admitGuess(this.recordOf(phone), this.settings, now);
        if (admitted.admitted) this.keep(phone, admitted.record);
        return admitted;
      })
      .immediate();
    if (!admission.admitted) throw frozen();
    return admission.guess;
  }

  /** The counted guess was wrong: freezes the number when it was the window's last, waits, and answers. */
  async wrong(phone: Phone, guess: number, now = Date.now()): Promise<ApiFailure> {
    const next = this.db
      .transaction(() => {
        const judged = afterWrongGuess(this.recordOf(phone), guess, this.settings, now);
        this.keep(phone, judged.record);
        return judged;
      })
      .immediate();
    await sleep(next.delayMs);
    return next.frozen ? frozen() : new ApiFailure(423);
  }

  /** The counted guess was right: refused if the number froze meanwhile, else the count starts again. */
  right(phone: Phone, now = Date.now()): void {
    this.db
      .transaction(() => {
        if (rightGuessRefused(this.recordOf(phone), now)) throw frozen();
        this.forget(phone);
      })
      .immediate();
  }

  /** Forgets the number's guesses and any freeze (the account behind it is gone). */
  forget(phone: Phone): void {
    this.db
      .prepare('DELETE FROM password_failures WHERE tel_country_code = ? AND tel = ?')
      .run(phone.telCountryCode, phone.tel);
  }
}
