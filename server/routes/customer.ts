/*
 * Runs a member's account from sign-in to closing: the profile, sign-in by code or password,
 * confirming a number, and disabling the account. Handlers that send a code count the request
 * against a limit first, then call `issueCode` with a purpose such as 'login' or 'disable'; the
 * confirming handlers pass the matching purpose to `checkCode`. A successful sign-in or number
 * confirmation ends in `loginInformation`, which opens the session. Failures are thrown, so the
 * steps after a failed check do not run.
 */
import type { FastifyInstance } from 'fastify';
import { type Fields, readFields, text } from '../http/body';
import { apiRoute, type SandboxContext } from '../http/context';
import { ApiFailure, success } from '../http/envelope';
import type { Lang } from '../http/language';
import { credentialsMissing, passwordTooLong, signInRefusal } from '../rules/account';
import { hongKongTimestamp } from '../rules/clock';
import { isCodeMissing } from '../rules/otp';
import { newMemberPhone, numberAskedFor, type Phone, requestPhone } from '../rules/phone';
import { invalid, wholeNumber } from '../rules/validation';
import { checkCode, issueCode } from '../store/codes';
import {
  balanceOf,
  customerJson,
  findMemberById,
  findMemberByNumber,
  type MemberRow,
  profileJson,
} from '../store/members';
import { verifyPassword } from '../store/password';
import { updateProfile } from '../store/profile-update';
import { memberOfSession, openSession } from '../store/sessions';
import { registerRegistrationRoutes } from './registration';

const phoneOf = (fields: Fields): Phone => requestPhone(text(fields, 'telCountryCode'), text(fields, 'tel'));

/**
 * `signInRefusal` gives the failure code to throw, or a falsy value when the member may sign in.
 */
function maySignIn(member: MemberRow): void {
  const refusal = signInRefusal(member);
  if (refusal) throw new ApiFailure(refusal);
}

/**
 * Country code and number are looked up as a pair; no match gives 471.
 */
function existingMember(ctx: SandboxContext, phone: Phone): MemberRow {
  const member = findMemberByNumber(ctx.db, phone.telCountryCode, phone.tel);
  if (!member) throw new ApiFailure(471);
  return member;
}

/**
 * The row is read again because callers may hold an old copy: `verify_phone_number` has just set
 * the verified flag, and `confirmNewNumber` has just replaced the number. Sending `member` itself
 * would show the state before the update.
 */
function loginInformation(ctx: SandboxContext, member: MemberRow, lang: Lang) {
  const token = openSession(ctx.db, member.id, ctx.sessionLifetimeSeconds);
  const fresh = findMemberById(ctx.db, member.id) ?? member;
  return {
    bearer_token: token,
    customer: customerJson(ctx.db, fresh, lang),
    balance: balanceOf(ctx.db, member.id),
  };
}

export function registerCustomerRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;
  const authenticated = (authHeader: string | string[] | undefined) => memberOfSession(db, authHeader);

  apiRoute(app, ctx, 'GET', '/customer/profile', (request, lang) => {
    const member = authenticated(request.headers.authentication);
    return success(lang, { customer: profileJson(db, member, lang), balance: balanceOf(db, member.id) });
  });

  apiRoute(app, ctx, 'PATCH', '/customer/profile', async (request, lang) => {
    const fields = await readFields(request);
    const member = authenticated(request.headers.authentication);
    // The number now on file is passed in beside the fields. Without a result no code is counted
    // and the request goes straight to `updateProfile`.
    const asked = numberAskedFor(fields, { telCountryCode: member.tel_country_code, tel: member.tel });
    // A new number is sent a code: counted before anything is written, once the number is a valid one.
    if (asked) await ctx.limits.codes(request, newMemberPhone(asked.telCountryCode, asked.tel));
    return success(lang, await updateProfile(ctx, request.headers.authentication, fields, lang));
  });

  apiRoute(app, ctx, 'POST', '/customer/request_login', async (request, lang) => {
    const phone = phoneOf(await readFields(request));
    // Counted before the member is looked up, so requests for unknown numbers use up the limit
    // too.
    await ctx.limits.codes(request, phone);
    maySignIn(existingMember(ctx, phone));
    issueCode(db, ctx.otp, phone, 'login', lang);
    return success(lang, { tel_country_code: phone.telCountryCode, tel: phone.tel });
  });

  apiRoute(app, ctx, 'POST', '/customer/verify_login_code', async (request, lang) => {
    const fields = await readFields(request);
    const phone = phoneOf(fields);
    // A request without a code fails with 456 before it is counted or any member is looked up.
    if (isCodeMissing(fields.smsCode ?? undefined)) throw new ApiFailure(456);
    await ctx.limits.lookup(request, phone);
    const member = existingMember(ctx, phone);
    // A member who may not sign in is refused before the code is examined.
    maySignIn(member);
    checkCode(db, ctx.otp, phone, 'login', text(fields, 'smsCode'));
    return success(lang, loginInformation(ctx, member, lang));
  });

  apiRoute(app, ctx, 'POST', '/customer/login', async (request, lang) => {
    const fields = await readFields(request);
    const password = text(fields, 'password');
    // Missing credentials give 460 before a guess is admitted, so an incomplete form does not
    // count as one.
    if (credentialsMissing(text(fields, 'tel'), password)) throw new ApiFailure(460);
    const phone = phoneOf(fields);
    // Counted before the slow comparison, so guesses sent at once are counted one after another.
    const guess = ctx.passwords.admit(phone);
    const member = findMemberByNumber(db, phone.telCountryCode, phone.tel);
    // Hash and salt are needed together; a member who lacks either is treated as having no
    // password.
    const stored =
      member?.password_hash && member.password_salt
        ? { hash: member.password_hash, salt: member.password_salt }
        : null;
    // The cheap tests come first, and `verifyPassword` runs only when there is something to
    // compare and the password is not too long. An unknown number, an account without a password
    // and a wrong password all make this false and share one failure path.
    const right =
      member !== undefined &&
      stored !== null &&
      !passwordTooLong(password) &&
      (await verifyPassword(password, stored));
    // `wrong` takes the guess admitted above and supplies the failure to throw. The test of
    // `member` adds no new case, since `right` already implies it, but lets the lines below use it
    // as defined.
    if (!right || !member) throw await ctx.passwords.wrong(phone, guess);
    ctx.passwords.right(phone);
    // Asked only after the password has proved right, so a wrong guess does not learn whether the
    // account is barred from signing in.
    maySignIn(member);
    return success(lang, loginInformation(ctx, member, lang));
  });

  // A member who has not verified the number yet gets a verification code, everyone else a sign-in code.
  apiRoute(app, ctx, 'PATCH', '/customer/resend_sms', async (request, lang) => {
    const fields = await readFields(request);
    const phone = phoneOf(fields);
    await ctx.limits.codes(request, phone);
    const member = existingMember(ctx, phone);
    // The id is optional, and one made only of spaces counts as not sent. When present it must
    // belong to the member found by the number.
    const customerId = fields.customerID?.trim();
    if (customerId && customerId !== String(member.id)) throw new ApiFailure(471);
    if (!member.is_active) throw new ApiFailure(420);
    issueCode(db, ctx.otp, phone, member.is_sms_verified ? 'login' : 'verify', lang);
    return success(lang);
  });

  // Confirms either a new registration's number or a member's new number (the code went to that number).
  apiRoute(app, ctx, 'PATCH', '/customer/verify_phone_number', async (request, lang) => {
    const fields = await readFields(request);
    const phone = phoneOf(fields);
    if (isCodeMissing(fields.smsCode ?? undefined)) throw new ApiFailure(456);
    await ctx.limits.lookup(request, phone);
    const customerId = fields.customerID?.trim();
    // An id that is not a whole number leaves `changing` undefined. The request then takes the
    // registration path, where the comparison of ids turns it down with 471.
    const changingId = customerId ? wholeNumber(customerId, 12) : undefined;
    const changing = changingId === undefined ? undefined : findMemberById(db, changingId);
    // This branch needs an active member whose pending country code and number both equal the ones
    // sent. If member 7 sends the pending number, the change is confirmed here; if member 7 sends
    // the current number, the code is checked as a registration's below.
    if (
      changing?.is_active &&
      changing.pending_tel_country_code === phone.telCountryCode &&
      changing.pending_tel === phone.tel
    ) {
      return success(lang, confirmNewNumber(changing, phone, fields, request.headers.authentication, lang));
    }
    const member = existingMember(ctx, phone);
    if (customerId && customerId !== String(member.id)) throw new ApiFailure(471);
    if (!member.is_active) throw new ApiFailure(420);
    // A wrong code throws here, so the verified flag is written only after the check has passed.
    checkCode(db, ctx.otp, phone, 'verify', text(fields, 'smsCode'));
    const now = hongKongTimestamp(Date.now());
    db.prepare(
      'UPDATE members SET is_sms_verified = 1, sms_verified_date = ?, updated_at = ? WHERE id = ?',
    ).run(now, now, member.id);
    return success(lang, loginInformation(ctx, member, lang));
  });

  // Only the member who asked for the change, signed in, with the code sent to the new number; every earlier
  // session ends, and the answer is the sign-in that replaces them.
  function confirmNewNumber(
    member: MemberRow,
    phone: Phone,
    fields: Fields,
    authHeader: string | string[] | undefined,
    lang: Lang,
  ) {
    // The `customerID` in the body is only a claim; the session has to belong to the same member,
    // or the answer is 493.
    if (memberOfSession(db, authHeader).id !== member.id) throw new ApiFailure(493);
    // Outside the transaction: a wrong code's counted attempt must not be rolled back.
    checkCode(db, ctx.otp, phone, 'change', text(fields, 'smsCode'));
    // The check, the new number and the end of the old sessions stand or fall together. If the
    // number is held by someone else, 206 is thrown and the old number and its sessions remain.
    return db.transaction(() => {
      // Another member may have taken the number since the change was asked for. The member's own
      // row and inactive accounts do not count as holders.
      const holder = db
        .prepare(
          'SELECT id FROM members WHERE tel_country_code = ? AND tel = ? AND is_active = 1 AND id != ?',
        )
        .get(phone.telCountryCode, phone.tel, member.id);
      if (holder) throw new ApiFailure(206);
      const now = hongKongTimestamp(Date.now());
      db.prepare(
        `UPDATE members SET tel_country_code = ?, tel = ?, pending_tel_country_code = NULL, pending_tel = NULL,
          is_sms_verified = 1, sms_verified_date = ?, updated_at = ? WHERE id = ?`,
      ).run(phone.telCountryCode, phone.tel, now, now, member.id);
      // This has to come before `loginInformation`: in the other order the delete would also
      // remove the session just opened, and the token in the answer would be useless.
      db.prepare('DELETE FROM sessions WHERE member_id = ?').run(member.id);
      return loginInformation(ctx, member, lang);
    })();
  }

  // The number must be the signed-in member's own: nobody asks for, or uses, a deletion code for another.
  const ownPhone = (fields: Fields, authHeader: string | string[] | undefined) => {
    const member = authenticated(authHeader);
    const phone = phoneOf(fields);
    if (phone.telCountryCode !== member.tel_country_code || phone.tel !== member.tel)
      throw invalid('This is not the mobile number of your account.', '此號碼並非您帳戶的手機號碼。');
    return { member, phone };
  };

  apiRoute(app, ctx, 'POST', '/customer/request_disable_account', async (request, lang) => {
    const { phone } = ownPhone(await readFields(request), request.headers.authentication);
    await ctx.limits.codes(request, phone);
    issueCode(db, ctx.otp, phone, 'disable', lang);
    return success(lang, { tel_country_code: phone.telCountryCode, tel: phone.tel });
  });

  // The account stays for the records but can no longer sign in; its sessions end at once.
  apiRoute(app, ctx, 'POST', '/customer/verify_disable_account_code', async (request, lang) => {
    const fields = await readFields(request);
    // Ownership is tested again because asking and confirming are separate requests.
    const { member, phone } = ownPhone(fields, request.headers.authentication);
    // Kept before the transaction, as in `confirmNewNumber`, so that a failed attempt stays
    // counted.
    checkCode(db, ctx.otp, phone, 'disable', text(fields, 'smsCode'));
    // Deactivation and the end of the sessions are one unit, so no session outlasts the account.
    // With `is_active` at 0 the member no longer counts as a holder in `confirmNewNumber`, and
    // another member can move to the number.
    return db.transaction(() => {
      const now = hongKongTimestamp(Date.now());
      db.prepare(
        'UPDATE members SET is_active = 0, pending_tel_country_code = NULL, pending_tel = NULL, updated_at = ? WHERE id = ?',
      ).run(now, member.id);
      db.prepare('DELETE FROM sessions WHERE member_id = ?').run(member.id);
      ctx.passwords.forget(phone);
      return success(lang, { tel_country_code: phone.telCountryCode, tel: phone.tel });
    })();
  });

  registerRegistrationRoutes(app, ctx);
}
