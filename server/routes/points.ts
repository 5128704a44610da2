/*
 * Shows a member's points and their history, lists the rewards on offer, and exchanges points for
 * coupons. The customer and coupon handlers resolve the session first and leave the reading and
 * booking to the store functions, shaping only the answer. The picture links and the route that
 * serves them also live here and are shared with the coupon routes, so both must agree on the
 * `-thumb` suffix.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { readFields, text } from '../http/body';
import { apiRoute, type SandboxContext } from '../http/context';
import { ApiFailure, success } from '../http/envelope';
import type { Lang } from '../http/language';
import { couponCount } from '../rules/points';
import { wholeNumber } from '../rules/validation';
import { artworkSvg, hasArtwork } from '../seed/artwork';
import { balanceOf } from '../store/members';
import { couponTexts, historyOf, type RewardRow, redeem, rewardsOnOffer } from '../store/points';
import { memberOfSession } from '../store/sessions';

const ARTWORK_POLICY = "default-src 'none'; style-src 'unsafe-inline'";

/**
 * A picture named `mug` becomes `/media/rewards/mug-thumb.svg` as a thumbnail and
 * `/media/rewards/mug.svg` otherwise; `registerArtworkRoute` takes such names apart again.
 */
export const rewardPicture = (origin: string, picture: string, thumbnail: boolean) =>
  `${origin}/media/rewards/${picture}${thumbnail ? '-thumb' : ''}.svg`;

/**
 * `redeem_point` is passed on as the row holds it, unlike in `memberCouponJson`, which sends it as
 * text.
 */
function rewardJson(r: RewardRow, lang: Lang, origin: string) {
  return {
    id: String(r.id),
    ...couponTexts(r, lang),
    redeem_point: r.redeem_point,
    thumbnail_image: rewardPicture(origin, r.picture, true),
    image: rewardPicture(origin, r.picture, false),
    start_date: r.start_date,
    end_date: r.end_date,
  };
}

// Pictures served by the sandbox itself; a name that is not one of ours is a plain 404.
export function registerArtworkRoute(app: FastifyInstance, prefix: string): void {
  app.get<{ Params: { file: string } }>(`/media/${prefix}/:file`, async (request, reply) => {
    // Only lower-case letters, digits and hyphens pass, at most 64 of them. Any other name is
    // replaced by an empty one and goes through the same lookup.
    const name = /^([a-z0-9-]{1,64})\.svg$/.exec(request.params.file)?.[1] ?? '';
    // The suffix counts only if the rest names an artwork: `mug-thumb` is the thumbnail of `mug`
    // when `mug` exists. Otherwise the whole name is looked up, so an artwork whose own name ends
    // in `-thumb` can still be served.
    const thumbnail = name.endsWith('-thumb') && hasArtwork(name.slice(0, -'-thumb'.length));
    const artwork = thumbnail ? name.slice(0, -'-thumb'.length) : name;
    if (!hasArtwork(artwork)) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('content-security-policy', ARTWORK_POLICY)
      .header('cache-control', 'public, max-age=3600')
      .send(artworkSvg(artwork, thumbnail));
  });
}

export function registerPointsRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;
  const member = (request: FastifyRequest) => memberOfSession(db, request.headers.authentication);

  apiRoute(
    app,
    ctx,
    'GET',
    '/customer/points_balance',
    (request, lang) => success(lang, balanceOf(db, member(request).id)),
    { cacheFlag: true },
  );

  apiRoute(
    app,
    ctx,
    'GET',
    '/customer/points_transaction_history',
    (request, lang) => success(lang, historyOf(db, member(request).id, lang)),
    { cacheFlag: true },
  );

  apiRoute(
    app,
    ctx,
    'GET',
    '/coupon/reward_coupon_list',
    (request, lang) => {
      // Called for the session lookup alone; the list does not depend on who asks.
      member(request);
      const origin = ctx.publicUrl();
      return success(
        lang,
        rewardsOnOffer(db, Date.now()).map((r) => rewardJson(r, lang, origin)),
      );
    },
    { cacheFlag: true },
  );

  apiRoute(app, ctx, 'POST', '/customer/earn_coupon', async (request, lang) => {
    const { id: memberId } = member(request);
    const fields = await readFields(request);
    // The count is read before the reward id, so when both are bad the failure from the count is
    // the one reported.
    const count = couponCount(text(fields, 'couponNumber'));
    const rewardId = wholeNumber(text(fields, 'rewardCouponTypeID').trim());
    if (rewardId === undefined) throw new ApiFailure(424);
    // The handler itself looks at neither the balance nor the offer dates. It hands `redeem` the
    // parsed values and the clock, and builds the answer from what comes back.
    const done = redeem(db, memberId, rewardId, count, Date.now());
    return success(lang, {
      transaction_id: String(done.transactionId),
      coupon_ids: done.couponIds.map(String),
      balance: done.balance,
    });
  });
}
