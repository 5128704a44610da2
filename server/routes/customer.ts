import type { FastifyInstance } from 'fastify';
import { type Fields, readFields, text } from '../body';
import { hongKongTimestamp } from '../clock';
import { apiRoute, type SandboxContext } from '../context';
import { ApiFailure, success } from '../envelope';
import type { Lang, Text } from '../language';
import {
  balanceOf,
  customerJson,
  findMemberById,
  findMemberByNumber,
  type MemberRow,
  profileJson,
} from '../members';
import { checkCode, issueCode, type Phone } from '../otp';
import { hashPasswordSync, verifyPassword } from '../password';
import { memberOfSession, openSession } from '../sessions';
import { titleKeys } from './config';

const invalid = (en: string, tc: string) => new ApiFailure(400, { en, tc });

function phoneOf(fields: Fields): Phone {
  const phone = { telCountryCode: text(fields, 'telCountryCode').trim(), tel: text(fields, 'tel').trim() };
  if (!/^\d{1,4}$/.test(phone.telCountryCode) || !/^\d{4,15}$/.test(phone.tel)) {
    throw invalid('Please enter a valid mobile number.', '請輸入有效的手機號碼。');
  }
  return phone;
}

function existingMember(ctx: SandboxContext, phone: Phone): MemberRow {
  const member = findMemberByNumber(ctx.db, phone.telCountryCode, phone.tel);
  if (!member) throw new ApiFailure(471);
  return member;
}

function loginInformation(ctx: SandboxContext, member: MemberRow, lang: Lang) {
  const token = openSession(ctx.db, member.id, ctx.sessionLifetimeSeconds);
  const fresh = findMemberById(ctx.db, member.id) ?? member;
  return {
    bearer_token: token,
    customer: customerJson(ctx.db, fresh, lang),
    balance: balanceOf(ctx.db, member.id),
  };
}

const NAME_MAX = 50;
const ADDRESS_PART_MAX = 100;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function validBirthday(value: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return false;
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return (
    date.getUTCDate() === Number(m[3]) &&
    date.getUTCMonth() === Number(m[2]) - 1 &&
    date.getTime() <= Date.now()
  );
}

function flag(value: string, name: Text): number {
  if (value === '0' || value === '1') return Number(value);
  throw invalid(`${name.en} must be 0 or 1.`, `${name.tc}必須為 0 或 1。`);
}

function optionalText(value: string | null, max: number, name: Text): string | null {
  if (value === null || value.trim() === '') return null;
  if (value.length > max) throw invalid(`${name.en} is too long.`, `${name.tc}過長。`);
  return value.trim();
}

interface AreaRow {
  id: number;
  type: string;
  parent_id: number | null;
}

/*
 * Profile update rules. A key that is not in the body leaves its value unchanged. A bare name (absent value)
 * clears an optional value (first name, address parts, news language; the two channels become 0), and leaves
 * "password" and "pics" unchanged, since the app always sends those absent or as stored. "lastName" may not
 * become empty; the birthday cannot be cleared.
 */
function applyProfileUpdate(ctx: SandboxContext, member: MemberRow, fields: Fields): void {
  const has = (name: string) => Object.hasOwn(fields, name);
  const value = (name: string) => fields[name] ?? null;
  const next: MemberRow = { ...member };
  let newPassword: string | null = null;

  if (has('title')) {
    const title = (value('title') ?? '').trim();
    if (title !== '' && !titleKeys.has(title))
      throw invalid('Please choose a valid salutation.', '請選擇有效的稱謂。');
    next.title = title;
  }
  if (has('firstName'))
    next.first_name = optionalText(value('firstName'), NAME_MAX, { en: 'First name', tc: '名字' });
  if (has('lastName')) {
    const lastName = (value('lastName') ?? '').trim();
    if (lastName === '') throw invalid('Please enter your last name.', '請輸入您的姓氏。');
    if (lastName.length > NAME_MAX) throw invalid('Last name is too long.', '姓氏過長。');
    next.last_name = lastName;
  }
  if (has('telCountryCode') || has('tel')) {
    const code = has('telCountryCode') ? (value('telCountryCode') ?? '').trim() : member.tel_country_code;
    const tel = has('tel') ? (value('tel') ?? '').trim() : member.tel;
    if (code !== member.tel_country_code || tel !== member.tel) {
      throw invalid('The mobile number cannot be changed here yet.', '暫時未能在此更改手機號碼。');
    }
  }
  if (has('birthday')) {
    const birthday = (value('birthday') ?? '').trim();
    if (birthday !== '' && birthday !== member.birthday) {
      if (!validBirthday(birthday))
        throw invalid('Please enter a valid date of birth.', '請輸入有效的出生日期。');
      next.birthday = birthday;
    }
  }
  if (has('email')) {
    const email = (value('email') ?? '').trim();
    if (email !== '' && (!EMAIL.test(email) || email.length > 254)) {
      throw invalid('Please enter a valid e-mail address.', '請輸入有效的電郵地址。');
    }
    next.email = email;
  }
  if (has('password')) {
    const password = value('password');
    if (password !== null && password !== '') {
      if (password.length < 8 || password.length > 128) {
        throw invalid('The password must have 8 to 128 characters.', '密碼必須為 8 至 128 個字元。');
      }
      newPassword = password;
    }
  }

  const areaOf = (id: number) =>
    ctx.db.prepare('SELECT id, type, parent_id FROM areas WHERE id = ?').get(id) as AreaRow | undefined;
  const areaId = (name: string, type: 'district' | 'region'): number | null | undefined => {
    if (!has(name)) return undefined;
    const raw = (value(name) ?? '').trim();
    if (raw === '') return null;
    const row = /^\d{1,9}$/.test(raw) ? areaOf(Number(raw)) : undefined;
    if (!row || row.type !== type) {
      throw type === 'district'
        ? invalid('Please choose a valid district.', '請選擇有效的地區。')
        : invalid('Please choose a valid region.', '請選擇有效的區域。');
    }
    return row.id;
  };
  const districtId = areaId('districtID', 'district');
  const regionId = areaId('regionID', 'region');
  if (districtId !== undefined) next.district_id = districtId;
  if (regionId !== undefined) next.region_id = regionId;
  // A district fixes its region; a region sent alongside must agree with it.
  if (next.district_id !== null) {
    const parent = areaOf(next.district_id)?.parent_id ?? null;
    if (regionId !== undefined && regionId !== null && regionId !== parent) {
      throw invalid('The district is not in the chosen region.', '所選地區不屬於所選區域。');
    }
    next.region_id = parent;
  }

  const part = (name: string, column: 'building' | 'block' | 'floor' | 'unit', label: Text) => {
    if (has(name)) next[column] = optionalText(value(name), ADDRESS_PART_MAX, label);
  };
  part('building', 'building', { en: 'Building', tc: '屋苑／街道' });
  part('block', 'block', { en: 'Block', tc: '座數' });
  part('floor', 'floor', { en: 'Floor', tc: '樓層' });
  part('unit', 'unit', { en: 'Unit', tc: '單位' });

  if (has('newsLang')) {
    const lang = (value('newsLang') ?? '').trim();
    if (!['', '0', 'en', 'tc'].includes(lang)) {
      throw invalid('Please choose English or Chinese for news.', '請選擇以英文或中文接收資訊。');
    }
    next.news_lang = lang === '' ? null : lang;
  }
  if (has('newsChannelSms')) {
    const v = value('newsChannelSms');
    next.news_channel_sms = v === null || v === '' ? 0 : flag(v, { en: 'SMS news', tc: '短訊資訊' });
  }
  if (has('newsChannelEmail')) {
    const v = value('newsChannelEmail');
    next.news_channel_email = v === null || v === '' ? 0 : flag(v, { en: 'E-mail news', tc: '電郵資訊' });
  }
  if (has('pics') && value('pics') !== null && value('pics') !== '') {
    const pics = value('pics') ?? '';
    if (!/^\d{1,9}$/.test(pics))
      throw invalid('The "pics" value must be a whole number.', '"pics" 必須為整數。');
    next.pics = Number(pics);
  }

  const password = newPassword ? hashPasswordSync(newPassword) : null;
  ctx.db
    .prepare(
      `UPDATE members SET title = @title, first_name = @first_name, last_name = @last_name, birthday = @birthday,
        email = @email, district_id = @district_id, region_id = @region_id, building = @building, block = @block,
        floor = @floor, unit = @unit, news_lang = @news_lang, news_channel_sms = @news_channel_sms,
        news_channel_email = @news_channel_email, pics = @pics, updated_at = @updated_at,
        password_hash = COALESCE(@password_hash, password_hash), password_salt = COALESCE(@password_salt, password_salt)
       WHERE id = @id`,
    )
    .run({
      id: next.id,
      title: next.title,
      first_name: next.first_name,
      last_name: next.last_name,
      birthday: next.birthday,
      email: next.email,
      district_id: next.district_id,
      region_id: next.region_id,
      building: next.building,
      block: next.block,
      floor: next.floor,
      unit: next.unit,
      news_lang: next.news_lang,
      news_channel_sms: next.news_channel_sms,
      news_channel_email: next.news_channel_email,
      pics: next.pics,
      updated_at: hongKongTimestamp(Date.now()),
      password_hash: password?.hash ?? null,
      password_salt: password?.salt ?? null,
    });
}

export function registerCustomerRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;
  const authenticated = (authHeader: string | string[] | undefined) => memberOfSession(db, authHeader);

  apiRoute(app, ctx, 'GET', '/customer/profile', (request, lang) => {
    const member = authenticated(request.headers.authentication);
    return success(lang, { customer: profileJson(db, member, lang), balance: balanceOf(db, member.id) });
  });

  apiRoute(app, ctx, 'PATCH', '/customer/profile', async (request, lang) => {
    const member = authenticated(request.headers.authentication);
    const fields = await readFields(request);
    applyProfileUpdate(ctx, member, fields);
    const updated = findMemberById(db, member.id) ?? member;
    return success(lang, { ...customerJson(db, updated, lang), balance: balanceOf(db, member.id) });
  });

  apiRoute(app, ctx, 'POST', '/customer/request_login', async (request, lang) => {
    const phone = phoneOf(await readFields(request));
    const member = existingMember(ctx, phone);
    if (!member.is_active) throw new ApiFailure(420);
    if (!member.is_sms_verified) throw new ApiFailure(421);
    issueCode(db, ctx.otp, phone, 'login', lang);
    return success(lang, { tel_country_code: phone.telCountryCode, tel: phone.tel });
  });

  apiRoute(app, ctx, 'POST', '/customer/verify_login_code', async (request, lang) => {
    const fields = await readFields(request);
    const phone = phoneOf(fields);
    if (text(fields, 'smsCode').trim() === '') throw new ApiFailure(456);
    const member = existingMember(ctx, phone);
    if (!member.is_active) throw new ApiFailure(420);
    if (!member.is_sms_verified) throw new ApiFailure(421);
    checkCode(db, ctx.otp, phone, 'login', text(fields, 'smsCode'));
    return success(lang, loginInformation(ctx, member, lang));
  });

  apiRoute(app, ctx, 'POST', '/customer/login', async (request, lang) => {
    const fields = await readFields(request);
    const password = text(fields, 'password');
    if (text(fields, 'tel').trim() === '' || password === '') throw new ApiFailure(460);
    const phone = phoneOf(fields);
    const member = findMemberByNumber(db, phone.telCountryCode, phone.tel);
    const stored =
      member?.password_hash && member.password_salt
        ? { hash: member.password_hash, salt: member.password_salt }
        : null;
    if (!member || !stored || !(await verifyPassword(password, stored))) throw new ApiFailure(423);
    if (!member.is_active) throw new ApiFailure(420);
    if (!member.is_sms_verified) throw new ApiFailure(421);
    return success(lang, loginInformation(ctx, member, lang));
  });

  // A member who has not verified the number yet gets a verification code, everyone else a sign-in code.
  apiRoute(app, ctx, 'PATCH', '/customer/resend_sms', async (request, lang) => {
    const fields = await readFields(request);
    const phone = phoneOf(fields);
    const member = existingMember(ctx, phone);
    const customerId = fields.customerID?.trim();
    if (customerId && customerId !== String(member.id)) throw new ApiFailure(471);
    if (!member.is_active) throw new ApiFailure(420);
    issueCode(db, ctx.otp, phone, member.is_sms_verified ? 'login' : 'verify', lang);
    return success(lang);
  });

  apiRoute(app, ctx, 'PATCH', '/customer/verify_phone_number', async (request, lang) => {
    const fields = await readFields(request);
    const phone = phoneOf(fields);
    if (text(fields, 'smsCode').trim() === '') throw new ApiFailure(456);
    const member = existingMember(ctx, phone);
    const customerId = fields.customerID?.trim();
    if (customerId && customerId !== String(member.id)) throw new ApiFailure(471);
    if (!member.is_active) throw new ApiFailure(420);
    checkCode(db, ctx.otp, phone, 'verify', text(fields, 'smsCode'));
    const now = hongKongTimestamp(Date.now());
    db.prepare(
      'UPDATE members SET is_sms_verified = 1, sms_verified_date = ?, updated_at = ? WHERE id = ?',
    ).run(now, now, member.id);
    return success(lang, loginInformation(ctx, member, lang));
  });
}
