/*
 * Reads members, point balances and area names from the database and shapes them into the objects
 * that answers carry. A caller gets a MemberRow from one of the two finders, then passes it with a
 * language to customerJson or profileJson; both reach addressOf, which looks up the area names and
 * has fullAddress join the parts. Nothing here writes, and the row is used as given, so after an
 * update the member must be read again before it is shown.
 */
import type { Lang } from '../http/language';
import type { DB } from './db';

/**
 * Rows from SELECT * are cast to this type unchecked, so a column change in the table must be
 * repeated here by hand.
 */
export interface MemberRow {
  id: number;
  member_code: string;
  cdc_id: string | null;
  title: string;
  first_name: string | null;
  last_name: string;
  tel_country_code: string;
  tel: string;
  birthday: string;
  email: string;
  is_sms_verified: number;
  sms_verified_date: string | null;
  news_lang: string | null;
  news_channel_sms: number;
  news_channel_email: number;
  registration_platform: string;
  pics: number;
  is_active: number;
  district_id: number | null;
  region_id: number | null;
  building: string | null;
  block: string | null;
  floor: string | null;
  unit: string | null;
  password_hash: string | null;
  password_salt: string | null;
  created_at: string;
  updated_at: string;
  last_access_at: string | null;
  pending_tel_country_code: string | null;
  pending_tel: string | null;
}

interface AreaNames {
  district_en: string | null;
  district_tc: string | null;
  region_en: string | null;
  region_tc: string | null;
}

/**
 * The row can still be an inactive member when no active one holds the number, so callers must
 * look at is_active themselves.
 */
export function findMemberByNumber(db: DB, telCountryCode: string, tel: string): MemberRow | undefined {
  // An inactive account may share its number with a newer active one; the active one wins.
  return db
    .prepare(
      'SELECT * FROM members WHERE tel_country_code = ? AND tel = ? ORDER BY is_active DESC, id DESC LIMIT 1',
    )
    .get(telCountryCode, tel) as MemberRow | undefined;
}

export function findMemberById(db: DB, id: number): MemberRow | undefined {
  return db.prepare('SELECT * FROM members WHERE id = ?').get(id) as MemberRow | undefined;
}

export function balanceOf(db: DB, memberId: number) {
  const row = db
    .prepare('SELECT balance_point, updated_at FROM balances WHERE member_id = ?')
    .get(memberId) as { balance_point: number; updated_at: string } | undefined;
  // A member without a balance row reads as zero points with an empty date.
  return row ?? { balance_point: 0, updated_at: '' };
}

function addressOf(db: DB, m: MemberRow, lang: Lang) {
  // The one-row (SELECT 1) guarantees a result even when both ids are null or match no area: the
  // names are then null, whereas no row at all would make the reads below throw.
  const names = db
    .prepare(
      `SELECT d.name_en AS district_en, d.name_tc AS district_tc, r.name_en AS region_en, r.name_tc AS region_tc
       FROM (SELECT 1) LEFT JOIN areas d ON d.id = ? LEFT JOIN areas r ON r.id = ?`,
    )
    .get(m.district_id, m.region_id) as AreaNames;
  const district = lang === 'en' ? names.district_en : names.district_tc;
  const region = lang === 'en' ? names.region_en : names.region_tc;
  return {
    living_district_id: m.district_id === null ? null : String(m.district_id),
    living_region_id: m.region_id === null ? null : String(m.region_id),
    living_district_name: district,
    living_region_name: region,
    building: m.building,
    block: m.block,
    floor: m.floor,
    unit: m.unit,
    full_address: fullAddress(lang, m, district, region),
  };
}

/**
 * Blank text counts as missing, and the type guard lets filter(present) yield plain strings.
 */
const present = (s: string | null | undefined): s is string =>
  s !== null && s !== undefined && s.trim() !== '';

function fullAddress(
  lang: Lang,
  m: MemberRow,
  district: string | null,
  region: string | null,
): string | null {
  if (lang === 'en') {
    // Each part is tested before it gets its label, since "Flat null" would pass the filter. Unit
    // A, floor 12 and no block give "Flat A, 12/F", then building, district and region.
    const parts = [
      present(m.unit) ? `Flat ${m.unit}` : null,
      present(m.floor) ? `${m.floor}/F` : null,
      present(m.block) ? `Block ${m.block}` : null,
      m.building,
      district,
      region,
    ].filter(present);
    return parts.length ? parts.join(', ') : null;
  }
  // Chinese order runs from largest to smallest without separators: block 3, floor 12, unit A end
  // as "3座12樓A室".
  const parts = [
    region,
    district,
    m.building,
    present(m.block) ? `${m.block}座` : null,
    present(m.floor) ? `${m.floor}樓` : null,
    present(m.unit) ? `${m.unit}室` : null,
  ].filter(present);
  return parts.length ? parts.join('') : null;
}

// The member as sign-in answers and the profile update answer carry it.
export function customerJson(db: DB, m: MemberRow, lang: Lang) {
  // Keys are picked one by one rather than spread from the row, which keeps the password hash,
  // salt and pending number out of answers.
  return {
    id: String(m.id),
    member_code: m.member_code,
    title: m.title,
    first_name: m.first_name,
    last_name: m.last_name,
    tel_country_code: m.tel_country_code,
    tel: m.tel,
    birthday: m.birthday,
    email: m.email,
    news_lang: m.news_lang,
    news_channel_sms: m.news_channel_sms,
    news_channel_email: m.news_channel_email,
    registration_platform: m.registration_platform,
    pics: m.pics,
    is_active: m.is_active,
    created_at: m.created_at,
    updated_at: m.updated_at,
    address: addressOf(db, m, lang),
  };
}

// The member as the profile read carries it: the customer keys plus the service's own bookkeeping.
export function profileJson(db: DB, m: MemberRow, lang: Lang) {
  return {
    ...customerJson(db, m, lang),
    cdc_id: m.cdc_id,
    is_sms_verified: m.is_sms_verified,
    sms_verified_date: m.sms_verified_date,
    last_access_at: m.last_access_at,
  };
}
