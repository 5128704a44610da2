/*
 * Lists the general coupons and a member's own coupons, and tells whether one of those has
 * expired. Each coupon handler resolves the session before it queries coupons, then takes one Hong
 * Kong timestamp for its date tests. The lists are sorted into buckets by `bucketOf`, while the
 * single check asks `isExpired`. The artwork routes that the picture links point to are registered
 * here as well.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { apiRoute, type SandboxContext } from '../http/context';
import { ApiFailure, success } from '../http/envelope';
import type { Lang } from '../http/language';
import { hongKongTimestamp } from '../rules/clock';
import { type Bucket, bucketOf, type CouponStatus, isExpired } from '../rules/coupons';
import { wholeNumber } from '../rules/validation';
import type { DB } from '../store/db';
import { type CouponTextColumns, couponTexts } from '../store/points';
import { memberOfSession } from '../store/sessions';
import { registerArtworkRoute, rewardPicture } from './points';

/**
 * A join of two tables: the texts, points and picture come from the reward, so editing a reward
 * also changes how coupons already held are shown.
 */
interface MemberCouponRow extends CouponTextColumns {
  id: number;
  coupon_code: string | null;
  status: CouponStatus;
  expiry_date: string | null;
  created_at: string;
  redeem_point: number;
  picture: string;
}

/**
 * Nothing here ties the coupon to a member: the date window alone decides whether it is listed.
 */
interface GeneralCouponRow extends CouponTextColumns {
  bar_code: string;
  thumbnail_image: string | null;
  image: string | null;
  start_date: string;
  end_date: string;
}

/**
 * `expiry_date` is left out altogether when it is null, whereas a null `coupon_code` is sent as
 * null. An expired coupon that was not used still has `is_used` 0.
 */
function memberCouponJson(c: MemberCouponRow, lang: Lang, origin: string) {
  return {
    id: String(c.id),
    ...couponTexts(c, lang),
    // The service writes this one as text.
    redeem_point: String(c.redeem_point),
    coupon_code: c.coupon_code,
    thumbnail_image: rewardPicture(origin, c.picture, true),
    image: rewardPicture(origin, c.picture, false),
    is_used: c.status === 'used' ? 1 : 0,
    ...(c.expiry_date === null ? {} : { expiry_date: c.expiry_date }),
    created_at: c.created_at,
  };
}

/**
 * The inner join drops a coupon whose reward row is gone. The order by id carries over into each
 * bucket, because the list handler pushes the rows as they come.
 */
function couponsOf(db: DB, memberId: number): MemberCouponRow[] {
  return db
    .prepare(
      `SELECT c.id, c.coupon_code, c.status, c.expiry_date, c.created_at, r.title_en, r.title_tc, r.description_en,
         r.description_tc, r.tnc_en, r.tnc_tc, r.redeem_point, r.picture
       FROM member_coupons c JOIN reward_coupons r ON r.id = c.reward_coupon_id
       WHERE c.member_id = ? ORDER BY c.id`,
    )
    .all(memberId) as MemberCouponRow[];
}

const couponPicture = (origin: string, name: string | null) =>
  name ? `${origin}/media/coupons/${name}.svg` : name;

export function registerCouponRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;
  const member = (request: FastifyRequest) => memberOfSession(db, request.headers.authentication);
  // The prefix changes only the path: both routes serve the same set of artwork.
  registerArtworkRoute(app, 'rewards');
  registerArtworkRoute(app, 'coupons');

  apiRoute(app, ctx, 'GET', '/coupon/general_coupon_list', (request, lang) => {
    // The result is dropped because the list is the same for each member; the call is kept for its
    // session lookup.
    member(request);
    const origin = ctx.publicUrl();
    const stamp = hongKongTimestamp(Date.now());
    // Both ends of the window are inclusive. The columns must hold text in the format of
    // `hongKongTimestamp`, since they are compared with its result.
    const rows = db
      .prepare('SELECT * FROM general_coupons WHERE start_date <= ? AND end_date >= ? ORDER BY sort')
      .all(stamp, stamp) as GeneralCouponRow[];
    return success(
      lang,
      rows.map((c) => ({
        ...couponTexts(c, lang),
        bar_code: c.bar_code,
        thumbnail_image: couponPicture(origin, c.thumbnail_image),
        image: couponPicture(origin, c.image),
        start_date: c.start_date,
        end_date: c.end_date,
      })),
    );
  });

  apiRoute(app, ctx, 'GET', '/customer/coupon_list', (request, lang) => {
    const { id } = member(request);
    const origin = ctx.publicUrl();
    const stamp = hongKongTimestamp(Date.now());
    // All four lists exist from the start, so an empty bucket goes out as an empty list and the
    // push below needs no test.
    const lists: Record<Bucket, ReturnType<typeof memberCouponJson>[]> = {
      pending_coupon: [],
      used_coupon: [],
      expired_coupon: [],
      active_coupon: [],
    };
    // One stamp serves the whole loop, so two coupons with the same expiry cannot be judged by
    // different clocks.
    for (const c of couponsOf(db, id)) lists[bucketOf(c, stamp)].push(memberCouponJson(c, lang, origin));
    return success(lang, lists);
  });

  apiRoute(app, ctx, 'GET', '/customer/check_coupon_expired/:id', (request, lang) => {
    const { id: memberId } = member(request);
    const id = wholeNumber((request.params as { id: string }).id, 12);
    // An id that is not a whole number skips the query. It ends in 432, as do an unknown id and
    // another member's coupon, so the answer does not tell these cases apart.
    const coupon =
      id === undefined
        ? undefined
        : (db
            .prepare('SELECT status, expiry_date FROM member_coupons WHERE id = ? AND member_id = ?')
            .get(id, memberId) as Pick<MemberCouponRow, 'status' | 'expiry_date'> | undefined);
    if (!coupon) throw new ApiFailure(432);
    return success(lang, { is_expired: isExpired(coupon, hongKongTimestamp(Date.now())) });
  });
}
