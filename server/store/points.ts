import { randomInt } from 'node:crypto';
import { ApiFailure } from '../http/envelope';
import type { Lang } from '../http/language';
import { hongKongTimestamp } from '../rules/clock';
import {
  couponExpiry,
  HISTORY_LIMIT,
  type RewardState,
  rewardRefusal,
  signedAdjustment,
} from '../rules/points';
import { REDEMPTION_SHOP } from '../seed/points';
import type { DB } from './db';

// The ePoint ledger: a balance changes only together with the transaction row that explains it.

/** The columns every coupon table keeps its words in, one of each pair a language. */
export interface CouponTextColumns {
  title_en: string;
  title_tc: string;
  description_en: string;
  description_tc: string;
  tnc_en: string;
  tnc_tc: string;
}

export interface RewardRow extends CouponTextColumns, RewardState {
  id: number;
  redeem_point: number;
  picture: string;
  validity_days: number | null;
}

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const CODE_ATTEMPTS = 5;

export const pick = (lang: Lang, en: string | null, tc: string | null) => (lang === 'en' ? en : tc);

/** A coupon's title, description and terms in the asked language, as every coupon answer opens. */
export const couponTexts = (row: CouponTextColumns, lang: Lang) => ({
  title: pick(lang, row.title_en, row.title_tc),
  description: pick(lang, row.description_en, row.description_tc),
  tnc: pick(lang, row.tnc_en, row.tnc_tc),
});

/** Rewards a member can redeem right now, in catalogue order. */
export function rewardsOnOffer(db: DB, now: number): RewardRow[] {
  const stamp = hongKongTimestamp(now);
  return db
    .prepare(
      `SELECT * FROM reward_coupons
       WHERE is_published = 1 AND is_active = 1 AND start_date <= ? AND end_date >= ?
         AND (stock IS NULL OR stock > 0)
       ORDER BY sort`,
    )
    .all(stamp, stamp) as RewardRow[];
}

export function historyOf(db: DB, memberId: number, lang: Lang) {
  const rows = db
    .prepare(
      `SELECT t.id, t.point_adjustment, t.shop_name_en, t.shop_name_tc, t.created_at,
         r.title_en AS coupon_title_en, r.title_tc AS coupon_title_tc
       FROM points_transactions t LEFT JOIN reward_coupons r ON r.id = t.reward_coupon_id
       WHERE t.member_id = ? ORDER BY t.created_at DESC, t.id DESC LIMIT ?`,
    )
    .all(memberId, HISTORY_LIMIT) as {
    id: number;
    point_adjustment: number;
    shop_name_en: string | null;
    shop_name_tc: string | null;
    created_at: string;
    coupon_title_en: string | null;
    coupon_title_tc: string | null;
  }[];
  return rows.map((t) => ({
    id: String(t.id),
    point_adjustment: signedAdjustment(t.point_adjustment),
    shop_name: pick(lang, t.shop_name_en, t.shop_name_tc),
    coupon_title: pick(lang, t.coupon_title_en, t.coupon_title_tc),
    created_at: t.created_at,
  }));
}

function newCouponCode(db: DB): string {
  const taken = db.prepare('SELECT 1 FROM member_coupons WHERE coupon_code = ?');
  for (let attempt = 0; attempt < CODE_ATTEMPTS; attempt += 1) {
    let code = 'HR';
    for (let i = 0; i < 10; i += 1) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
    if (!taken.get(code)) return code;
  }
  throw new ApiFailure(431);
}

export interface Redemption {
  transactionId: number;
  couponIds: number[];
  balance: { balance_point: number; updated_at: string };
}

/**
 * Takes the ePoints, issues the coupons and books the transaction, all or nothing. The balance is checked
 * by the same statement that lowers it, so concurrent redemptions can never spend the same ePoints twice.
 */
export function redeem(db: DB, memberId: number, rewardId: number, count: number, now: number): Redemption {
  const run = db.transaction((): Redemption => {
    const reward = db.prepare('SELECT * FROM reward_coupons WHERE id = ?').get(rewardId) as
      | RewardRow
      | undefined;
    const stamp = hongKongTimestamp(now);
    const refusal = rewardRefusal(reward, count, stamp);
    if (refusal || !reward) throw new ApiFailure(refusal ?? 424);

    const cost = reward.redeem_point * count;
    const spent = db
      .prepare(
        'UPDATE balances SET balance_point = balance_point - ?, updated_at = ? WHERE member_id = ? AND balance_point >= ?',
      )
      .run(cost, stamp, memberId, cost);
    if (spent.changes !== 1) throw new ApiFailure(429);
    if (reward.stock !== null) {
      db.prepare('UPDATE reward_coupons SET stock = stock - ? WHERE id = ?').run(count, reward.id);
    }
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO points_transactions (member_id, point_adjustment, shop_name_en, shop_name_tc, reward_coupon_id,
          created_at) VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(memberId, -cost, REDEMPTION_SHOP.en, REDEMPTION_SHOP.tc, reward.id, stamp);
    const transactionId = Number(lastInsertRowid);
    const expiry = couponExpiry(now, reward.validity_days);
    const insertCoupon = db.prepare(
      `INSERT INTO member_coupons (member_id, reward_coupon_id, coupon_code, status, expiry_date, created_at,
        transaction_id) VALUES (?, ?, ?, 'active', ?, ?, ?)`,
    );
    const couponIds: number[] = [];
    for (let i = 0; i < count; i += 1) {
      const inserted = insertCoupon.run(memberId, reward.id, newCouponCode(db), expiry, stamp, transactionId);
      couponIds.push(Number(inserted.lastInsertRowid));
    }
    const balance = db
      .prepare('SELECT balance_point, updated_at FROM balances WHERE member_id = ?')
      .get(memberId) as Redemption['balance'];
    return { transactionId, couponIds, balance };
  });
  // IMMEDIATE takes the write lock first, so another process on the same file cannot interleave either.
  return run.immediate();
}
