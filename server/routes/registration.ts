/*
 * Tells whether a number is free and registers new members. Registration validates the form,
 * counts the request, and then in one transaction writes the member and issues the 'verify' code.
 * No session is opened here: the member gets one by confirming the number through
 * `verify_phone_number`. Sending the form again before that updates the same member instead of
 * adding a second.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { readFields } from '../http/body';
import { apiRoute, type SandboxContext } from '../http/context';
import { ApiFailure, success } from '../http/envelope';
import { holdsNumber } from '../rules/account';
import { hongKongTimestamp } from '../rules/clock';
import { newMemberPhone, type Phone } from '../rules/phone';
import {
  optionalEmail,
  registrationPlatform,
  requiredBirthday,
  requiredName,
  validTitle,
} from '../rules/validation';
import { issueCode } from '../store/codes';
import type { DB } from '../store/db';
import { balanceOf, findMemberById, findMemberByNumber, type MemberRow, profileJson } from '../store/members';

/**
 * Finding a row is not enough to call a number taken: `holdsNumber` decides, and an unfinished
 * registration can pass as free.
 */
const isTaken = (db: DB, phone: Phone) =>
  holdsNumber(findMemberByNumber(db, phone.telCountryCode, phone.tel));

/**
 * The upper bound of `randomInt` is exclusive, so the number has at most ten digits and is padded
 * to exactly ten: 42 becomes `HR0000000042`. A code already in use is thrown away and another is
 * drawn.
 */
function newMemberCode(db: DB): string {
  for (;;) {
    const code = `HR${String(randomInt(0, 10_000_000_000)).padStart(10, '0')}`;
    if (!db.prepare('SELECT 1 FROM members WHERE member_code = ?').get(code)) return code;
  }
}

export function registerRegistrationRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;

  apiRoute(app, ctx, 'GET', '/customer/is_phone_number_not_used', async (request, lang) => {
    const query = (request.query ?? {}) as Record<string, unknown>;
    // A query value can be something other than text, for instance a list when the key is
    // repeated; it is then treated as empty.
    const asText = (v: unknown) => (typeof v === 'string' ? v : '');
    const phone = newMemberPhone(asText(query.telCountryCode), asText(query.tel));
    await ctx.limits.lookup(request, phone);
    if (isTaken(db, phone)) throw new ApiFailure(453);
    return success(lang);
  });

  // Creates the member (or refreshes an unverified one with the same number) and sends the verification code.
  apiRoute(app, ctx, 'POST', '/customer/profile', async (request, lang) => {
    const fields = await readFields(request);
    const phone = newMemberPhone(fields.telCountryCode ?? '', fields.tel ?? '');
    // Validated before the limit is counted, so a form with a mistake does not use up a code. The
    // keys must match the `@` names in both statements below.
    const details = {
      title: validTitle(fields.title),
      first_name: requiredName(fields.firstName, { en: 'first name', tc: '名字' }),
      last_name: requiredName(fields.lastName, { en: 'last name', tc: '姓氏' }),
      birthday: requiredBirthday(fields.birthday),
      email: optionalEmail(fields.email),
      registration_platform: registrationPlatform(fields.registrationPlatform),
    };
    // Waiting has to happen here, because the callback of the transaction runs synchronously.
    await ctx.limits.codes(request, phone);

    return db.transaction(() => {
      // Tested inside the transaction, so the answer still holds when the row is written.
      if (isTaken(db, phone)) throw new ApiFailure(453);
      const now = hongKongTimestamp(Date.now());
      const unfinished = findMemberByNumber(db, phone.telCountryCode, phone.tel);
      let id: number;
      // An active row that is not taken is an unfinished registration and keeps its id, member
      // code and balance. With no row, or an inactive one, a new member is added and the closed
      // account stays as it was.
      if (unfinished?.is_active) {
        id = unfinished.id;
        db.prepare(
          `UPDATE members SET title = @title, first_name = @first_name, last_name = @last_name, birthday = @birthday,
            email = @email, registration_platform = @registration_platform, updated_at = @now WHERE id = @id`,
        ).run({ ...details, now, id });
      } else {
        // `lastInsertRowid` may be a bigint, hence the conversion.
        id = Number(
          db
            .prepare(
              `INSERT INTO members (member_code, title, first_name, last_name, tel_country_code, tel, birthday, email,
                registration_platform, created_at, updated_at)
               VALUES (@member_code, @title, @first_name, @last_name, @code, @tel, @birthday, @email,
                @registration_platform, @now, @now)`,
            )
            .run({
              ...details,
              member_code: newMemberCode(db),
              code: phone.telCountryCode,
              tel: phone.tel,
              now,
            }).lastInsertRowid,
        );
        // Written together with the member, so a new registration always has a balance, starting
        // at 0.
        db.prepare('INSERT INTO balances (member_id, balance_point, updated_at) VALUES (?, 0, ?)').run(
          id,
          now,
        );
      }
      // If issuing the code throws, the member and the balance are rolled back with it.
      issueCode(db, ctx.otp, phone, 'verify', lang);
      // Read back so that the answer also shows columns the statements above did not set. The cast
      // holds because the row was written in this transaction.
      const member = findMemberById(db, id) as MemberRow;
      return success(lang, { customer: profileJson(db, member, lang), balance: balanceOf(db, id) });
    })();
  });
}
