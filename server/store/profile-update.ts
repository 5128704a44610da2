import type { Fields } from '../http/body';
import type { SandboxContext } from '../http/context';
import { ApiFailure } from '../http/envelope';
import type { Lang, Text } from '../http/language';
import { newPassword } from '../rules/account';
import { hongKongTimestamp } from '../rules/clock';
import { newMemberPhone, numberAskedFor } from '../rules/phone';
import {
  ADDRESS_PART_MAX,
  boundedText,
  flag,
  invalid,
  newsLanguage,
  optionalEmail,
  optionalName,
  requiredName,
  validBirthday,
  validTitle,
  wholeNumber,
} from '../rules/validation';
import { issueCode } from './codes';
import { balanceOf, customerJson, findMemberById, type MemberRow } from './members';
import { hashPassword, type PasswordHash } from './password';
import { memberOfSession } from './sessions';

interface AreaRow {
  id: number;
  type: string;
  parent_id: number | null;
}

const FIRST_NAME: Text = { en: 'first name', tc: '名字' };
const LAST_NAME: Text = { en: 'last name', tc: '姓氏' };

// Checked and hashed before anything is read, so the slow hash never sits between a read and its write.
async function newPasswordHash(fields: Fields): Promise<PasswordHash | null> {
  const password = newPassword(fields.password);
  return password === null ? null : hashPassword(password);
}

interface NumberChange {
  telCountryCode: string;
  tel: string;
}

/*
 * A key that is not in the body leaves its value unchanged. A bare name (absent value) clears an optional
 * value (first name, address parts, news language; the two channels become 0), and leaves "password" and
 * "pics" unchanged, since the app always sends those absent or as stored. "lastName" may not become empty;
 * the birthday cannot be cleared. A new mobile number is only recorded as pending here.
 */
function nextRow(
  ctx: SandboxContext,
  member: MemberRow,
  fields: Fields,
): { next: MemberRow; change?: NumberChange } {
  const has = (name: string) => Object.hasOwn(fields, name);
  const value = (name: string) => fields[name] ?? null;
  const next: MemberRow = { ...member };
  let change: NumberChange | undefined;

  if (has('title')) next.title = validTitle(value('title'));
  if (has('firstName')) next.first_name = optionalName(value('firstName'), FIRST_NAME);
  if (has('lastName')) next.last_name = requiredName(value('lastName'), LAST_NAME);
  const asked = numberAskedFor(fields, { telCountryCode: member.tel_country_code, tel: member.tel });
  if (asked) {
    change = newMemberPhone(asked.telCountryCode, asked.tel);
    const holder = ctx.db
      .prepare('SELECT id FROM members WHERE tel_country_code = ? AND tel = ? AND is_active = 1 AND id != ?')
      .get(change.telCountryCode, change.tel, member.id);
    if (holder) throw new ApiFailure(206);
  }
  if (has('birthday')) {
    const birthday = (value('birthday') ?? '').trim();
    if (birthday !== '' && birthday !== member.birthday) {
      if (!validBirthday(birthday))
        throw invalid('Please enter a valid date of birth.', '請輸入有效的出生日期。');
      next.birthday = birthday;
    }
  }
  if (has('email')) next.email = optionalEmail(value('email'));

  const areaOf = (id: number) =>
    ctx.db.prepare('SELECT id, type, parent_id FROM areas WHERE id = ?').get(id) as AreaRow | undefined;
  const areaId = (name: string, type: 'district' | 'region'): number | null | undefined => {
    if (!has(name)) return undefined;
    const raw = (value(name) ?? '').trim();
    if (raw === '') return null;
    const id = wholeNumber(raw);
    const row = id === undefined ? undefined : areaOf(id);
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
    if (has(name)) next[column] = boundedText(value(name), ADDRESS_PART_MAX, label);
  };
  part('building', 'building', { en: 'Building', tc: '屋苑／街道' });
  part('block', 'block', { en: 'Block', tc: '座數' });
  part('floor', 'floor', { en: 'Floor', tc: '樓層' });
  part('unit', 'unit', { en: 'Unit', tc: '單位' });

  if (has('newsLang')) next.news_lang = newsLanguage(value('newsLang'));
  if (has('newsChannelSms')) {
    const v = value('newsChannelSms');
    next.news_channel_sms = v === null || v === '' ? 0 : flag(v, { en: 'SMS news', tc: '短訊資訊' });
  }
  if (has('newsChannelEmail')) {
    const v = value('newsChannelEmail');
    next.news_channel_email = v === null || v === '' ? 0 : flag(v, { en: 'E-mail news', tc: '電郵資訊' });
  }
  if (has('pics') && value('pics') !== null && value('pics') !== '') {
    const pics = wholeNumber(value('pics') ?? '');
    if (pics === undefined) throw invalid('The "pics" value must be a whole number.', '"pics" 必須為整數。');
    next.pics = pics;
  }
  return { next, change };
}

/*
 * The whole update runs after the body has arrived, and reads and writes the member in one transaction, so
 * a slow request never writes back a copy older than a quicker update answered in between. A new number
 * changes nothing yet: it is kept as pending and a code goes to it; the answer shows the number asked for.
 */
export async function updateProfile(
  ctx: SandboxContext,
  authHeader: string | string[] | undefined,
  fields: Fields,
  lang: Lang,
) {
  const { db } = ctx;
  const password = await newPasswordHash(fields);
  return db.transaction(() => {
    const member = memberOfSession(db, authHeader);
    const { next, change } = nextRow(ctx, member, fields);
    db.prepare(
      `UPDATE members SET title = @title, first_name = @first_name, last_name = @last_name, birthday = @birthday,
        email = @email, district_id = @district_id, region_id = @region_id, building = @building, block = @block,
        floor = @floor, unit = @unit, news_lang = @news_lang, news_channel_sms = @news_channel_sms,
        news_channel_email = @news_channel_email, pics = @pics, updated_at = @updated_at,
        pending_tel_country_code = COALESCE(@pending_code, pending_tel_country_code),
        pending_tel = COALESCE(@pending_tel, pending_tel),
        password_hash = COALESCE(@password_hash, password_hash), password_salt = COALESCE(@password_salt, password_salt)
       WHERE id = @id`,
    ).run({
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
      pending_code: change?.telCountryCode ?? null,
      pending_tel: change?.tel ?? null,
      password_hash: password?.hash ?? null,
      password_salt: password?.salt ?? null,
    });
    // Last, so a refused code (quota, freeze) rolls the whole update back.
    if (change) issueCode(db, ctx.otp, change, 'change', lang);
    const updated = findMemberById(db, member.id) ?? member;
    const shown = change ? { tel_country_code: change.telCountryCode, tel: change.tel } : {};
    return { ...customerJson(db, updated, lang), ...shown, balance: balanceOf(db, member.id) };
  })();
}
