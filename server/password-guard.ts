import type { DB } from './db';
import { ApiFailure } from './envelope';
import type { Phone } from './otp';

export interface PasswordGuardSettings {
  /** Wrong passwords within the window that freeze the number. */
  maxFailures: number;
  /** How long the count runs and how long a freeze lasts. */
  freezeSeconds: number;
  /** Extra wait before answering each wrong password, growing with the count. */
  failureDelayMs: number;
}

interface FailureRow {
  failures: number;
  first_failure_ms: number;
  frozen_until_ms: number;
}

const frozen = () =>
  new ApiFailure(458, {
    en: 'Too many incorrect passwords. Please try again later or log in with a verification code.',
    tc: '密碼錯誤次數過多，請稍後再試或以驗證碼登入。',
  });

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function rowOf(db: DB, phone: Phone): FailureRow | undefined {
  return db
    .prepare(
      'SELECT failures, first_failure_ms, frozen_until_ms FROM password_failures WHERE tel_country_code = ? AND tel = ?',
    )
    .get(phone.telCountryCode, phone.tel) as FailureRow | undefined;
}

// Counted per number, known or not, so the answers tell nothing about which numbers are members.
export class PasswordGuard {
  constructor(
    private readonly db: DB,
    private readonly settings: PasswordGuardSettings,
  ) {}

  /** Refuses while the number is frozen, before the password is even looked at. */
  checkNotFrozen(phone: Phone, now = Date.now()): void {
    const row = rowOf(this.db, phone);
    if (row && row.frozen_until_ms > now) throw frozen();
  }

  /** Counts a wrong password, waits a little longer each time, and answers the failure to send. */
  async failed(phone: Phone, now = Date.now()): Promise<ApiFailure> {
    const windowMs = this.settings.freezeSeconds * 1000;
    const row = rowOf(this.db, phone);
    const fresh = !row || now - row.first_failure_ms >= windowMs;
    const failures = fresh ? 1 : row.failures + 1;
    const freezeUntil = failures >= this.settings.maxFailures ? now + windowMs : 0;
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
        failures: freezeUntil ? 0 : failures,
        first: fresh ? now : row.first_failure_ms,
        frozen: freezeUntil,
      });
    await sleep(Math.min(failures * this.settings.failureDelayMs, 2000));
    return freezeUntil ? frozen() : new ApiFailure(423);
  }

  succeeded(phone: Phone): void {
    this.db
      .prepare('DELETE FROM password_failures WHERE tel_country_code = ? AND tel = ?')
      .run(phone.telCountryCode, phone.tel);
  }
}
