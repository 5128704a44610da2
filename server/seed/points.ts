/*
 * Defines the demo's ePoint data and writes it to the database in one call. Dates are kept as day
 * offsets and become timestamps only during seeding, all from the same `now`, so the demo looks
 * equally fresh whenever it is seeded. Rewards are inserted first, since ledger rows and member
 * coupons refer to their ids. Each ledger row is then written before the coupon it paid for,
 * because the coupon stores that row's id. The picture lists are derived from the same seeds, so
 * they follow any change in them.
 */
import type { Text } from '../http/language';
import { hongKongTimestamp } from '../rules/clock';
import type { DB } from '../store/db';

// The ePoint programme of the demo: a catalogue, the demo member's ledger and coupons, the general coupons.

const DAY = 24 * 60 * 60 * 1000;

/**
 * Texts are given in both languages, and description and terms hold HTML. The optional fields have
 * defaults that are applied during seeding, not here.
 */
export interface RewardSeed {
  id: number;
  title: Text;
  description: Text;
  tnc: Text;
  /**
   * For the rewards bought in the demo ledger, the negative points there match this price: 300 for
   * reward 1, 600 for reward 2 and 450 for reward 3.
   */
  redeemPoint: number;
  picture: string;
  /** Days from now; negative is in the past. */
  startInDays: number;
  endInDays: number;
  /**
   * Leaving out this flag or `isActive` means yes; only an explicit false is stored as 0.
   */
  isPublished?: boolean;
  isActive?: boolean;
  /**
   * Zero and null are different: 0 is stored as 0, while null or an absent value is stored as
   * NULL.
   */
  stock?: number | null;
  /** Days a coupon stays valid once issued; none gives coupons without an expiry date. */
  validityDays?: number | null;
}

/**
 * Shared by all ten rewards, so an edit here changes the terms of each of them.
 */
const standardTnc: Text = {
  en:
    '<ul><li>Each coupon can be used once, at any Halvik shop in Hong Kong.</li>' +
    '<li>Coupons cannot be exchanged for cash or combined with other offers.</li>' +
    '<li>Halvik reserves the right of final decision in case of dispute. ' +
    'See <a href="https://example.com/halvik/terms">the full terms</a>.</li></ul>',
  tc:
    '<ul><li>每張優惠券只可使用一次，適用於全港 Halvik 分店。</li>' +
    '<li>優惠券不可兌換現金，亦不可與其他優惠同時使用。</li>' +
    '<li>如有任何爭議，Halvik 保留最終決定權。詳情請參閱<a href="https://example.com/halvik/terms">完整條款</a>。</li></ul>',
};

/**
 * Returns only the title and description, to be spread into a reward that supplies the rest.
 * cash(50, 250) gives a HK$50 coupon for purchases of HK$250 or more. Both amounts exist only in
 * this text; no column stores them as numbers.
 */
const cash = (amount: number, minimum: number): Pick<RewardSeed, 'title' | 'description'> => ({
  title: { en: `HK$${amount} e-Cash Coupon`, tc: `HK$${amount} 電子現金券` },
  description: {
    en: `<p>Enjoy <b>HK$${amount} off</b> any purchase of HK$${minimum} or more.</p><p>Show the barcode at the till before you pay.</p>`,
    tc: `<p>單次消費滿 HK$${minimum} 即可享 <b>HK$${amount} 折扣</b>。</p><p>付款前請於收銀處出示條碼。</p>`,
  },
});

// The first six are on offer; the rest exist so that every refusal of a redemption can be tried by id.
export const rewardSeeds: RewardSeed[] = [
  {
    id: 1,
    ...cash(20, 100),
    tnc: standardTnc,
    redeemPoint: 300,
    picture: 'cash-20',
    startInDays: -60,
    endInDays: 300,
    validityDays: 90,
  },
  {
    id: 2,
    ...cash(50, 250),
    tnc: standardTnc,
    redeemPoint: 600,
    picture: 'cash-50',
    startInDays: -60,
    endInDays: 300,
    validityDays: 90,
  },
  {
    id: 3,
    title: { en: 'Free Freshly Brewed Coffee', tc: '免費即磨咖啡' },
    description: {
      en: '<p>One <i>regular</i> freshly brewed coffee at any Halvik café corner.</p><p>Hot or iced &amp; with any milk.</p>',
      tc: '<p>於任何 Halvik 咖啡角換領<i>標準裝</i>即磨咖啡一杯。</p><p>冷熱均可，奶類任選。</p>',
    },
    tnc: standardTnc,
    redeemPoint: 450,
    picture: 'coffee',
    startInDays: -30,
    endInDays: 200,
    validityDays: null,
  },
  {
    id: 4,
    ...cash(100, 500),
    tnc: standardTnc,
    redeemPoint: 1200,
    picture: 'cash-100',
    startInDays: -60,
    endInDays: 300,
    validityDays: 60,
  },
  {
    id: 5,
    title: { en: 'Halvik Reusable Tote Bag', tc: 'Halvik 環保購物袋' },
    description: {
      en: '<p>A sturdy canvas tote bag in Halvik red.</p><ul><li>40 × 35 cm</li><li>Washable</li></ul>',
      tc: '<p>Halvik 紅色耐用帆布購物袋。</p><ul><li>40 × 35 厘米</li><li>可清洗</li></ul>',
    },
    tnc: standardTnc,
    redeemPoint: 800,
    picture: 'tote-bag',
    startInDays: -10,
    endInDays: 120,
    validityDays: 30,
  },
  {
    id: 6,
    ...cash(200, 1000),
    tnc: standardTnc,
    redeemPoint: 2000,
    picture: 'cash-200',
    startInDays: -60,
    endInDays: 300,
    validityDays: 60,
  },
  {
    id: 7,
    title: { en: 'Spring Gift Set (coming soon)', tc: '春日禮盒（即將推出）' },
    description: { en: '<p>Not published yet.</p>', tc: '<p>尚未發佈。</p>' },
    tnc: standardTnc,
    redeemPoint: 500,
    picture: 'gift',
    startInDays: -5,
    endInDays: 100,
    isPublished: false,
    validityDays: 30,
  },
  {
    id: 8,
    title: { en: 'Mid-Autumn Mooncake Coupon', tc: '中秋月餅券' },
    description: { en: '<p>Available later in the year.</p>', tc: '<p>稍後推出。</p>' },
    tnc: standardTnc,
    redeemPoint: 700,
    picture: 'gift',
    startInDays: 30,
    endInDays: 90,
    validityDays: 30,
  },
  {
    id: 9,
    title: { en: 'HK$30 e-Cash Coupon (withdrawn)', tc: 'HK$30 電子現金券（已停用）' },
    description: { en: '<p>No longer offered.</p>', tc: '<p>已停止提供。</p>' },
    tnc: standardTnc,
    redeemPoint: 400,
    picture: 'cash-20',
    startInDays: -300,
    endInDays: 100,
    isActive: false,
    validityDays: 90,
  },
  {
    id: 10,
    title: { en: 'Limited Edition Umbrella', tc: '限量版雨傘' },
    description: { en: '<p>All taken.</p>', tc: '<p>已全部換完。</p>' },
    tnc: standardTnc,
    redeemPoint: 900,
    picture: 'gift',
    startInDays: -20,
    endInDays: 100,
    stock: 0,
    validityDays: 30,
  },
];

/**
 * The Set drops repeats and keeps first-seen order: ten rewards give seven names, because
 * "cash-20" and "gift" are shared.
 */
export const rewardPictures = [...new Set(rewardSeeds.map((r) => r.picture))];

interface ShopName {
  en: string;
  tc: string;
}
/**
 * The string-keyed type lets a misspelt shop name compile. The value would then be undefined, and
 * seeding would throw when it reads the shop's names.
 */
const shops: Record<string, ShopName> = {
  causewayBay: { en: 'Halvik Causeway Bay', tc: 'Halvik 銅鑼灣店' },
  mongKok: { en: 'Halvik Mong Kok', tc: 'Halvik 旺角店' },
  tsimShaTsui: { en: 'Halvik Tsim Sha Tsui', tc: 'Halvik 尖沙咀店' },
  shaTin: { en: 'Halvik Sha Tin', tc: 'Halvik 沙田店' },
  central: { en: 'Halvik Central', tc: 'Halvik 中環店' },
  tseungKwanO: { en: 'Halvik Tseung Kwan O', tc: 'Halvik 將軍澳店' },
};

/** Where a redemption is booked: it happens in the app, not in a shop. */
export const REDEMPTION_SHOP: Text = { en: 'Halvik Rewards app', tc: 'Halvik Rewards 應用程式' };

/**
 * A redemption refers to the coupon object itself, so its reward id cannot drift from the
 * coupon's. The two `daysAgo` values are written separately and have to be kept equal, as in the
 * 200 and 200 of the expired coupon, or purchase and coupon get different creation times.
 */
interface TransactionSeed {
  memberId: number;
  daysAgo: number;
  /**
   * Signed: earned ePoints are positive, redemptions and returned purchases negative. Changing a
   * value means changing the member's seeded balance as well.
   */
  points: number;
  shop: ShopName;
  rewardId?: number;
  /** The coupon this redemption bought, by its seed code. */
  coupon?: CouponSeed;
}

interface CouponSeed {
  memberId: number;
  rewardId: number;
  /**
   * Null is not limited to pending coupons: two of the gift coupons are active and have no code
   * either.
   */
  code: string | null;
  /**
   * There is no status for expiry. The expired demo coupon is still "active", and only its date,
   * 110 days back, shows that it has run out.
   */
  status: 'pending' | 'active' | 'used';
  /**
   * For the dated coupons bought with ePoints, `expiresInDays` is the reward's validity minus this
   * age: 90 days of validity, issued 20 days ago, leaves 70.
   */
  daysAgo: number;
  /** Days from now; absent gives a coupon without an expiry date. */
  expiresInDays?: number;
}

// Codes use one alphabet without look-alike characters, as issued codes do.
const demoCoupons = {
  expired: {
    memberId: 1,
    rewardId: 1,
    code: 'HRX7K2M9Q4TA',
    status: 'active',
    daysAgo: 200,
    expiresInDays: -110,
  },
  used: { memberId: 1, rewardId: 2, code: 'HRU3N8P5W2LB', status: 'used', daysAgo: 150, expiresInDays: -60 },
  coffee: { memberId: 1, rewardId: 3, code: 'HRC4F9T6Y3RD', status: 'active', daysAgo: 30 },
  cash50: {
    memberId: 1,
    rewardId: 2,
    code: 'HRA5G2H8J7SE',
    status: 'active',
    daysAgo: 20,
    expiresInDays: 70,
  },
  cash20: {
    memberId: 1,
    rewardId: 1,
    code: 'HRA9K3L6M4VF',
    status: 'active',
    daysAgo: 10,
    expiresInDays: 80,
  },
} satisfies Record<string, CouponSeed>;

// Gifts and coupons being issued, not bought with ePoints, so no ledger row goes with them.
const giftCoupons: CouponSeed[] = [
  { memberId: 1, rewardId: 5, code: null, status: 'pending', daysAgo: 1 },
  { memberId: 1, rewardId: 5, code: null, status: 'active', daysAgo: 40, expiresInDays: 20 },
  { memberId: 1, rewardId: 6, code: null, status: 'active', daysAgo: 45 },
];

// The demo member's dozen transactions add up to the seeded balance (3680).
const transactions: TransactionSeed[] = [
  { memberId: 1, daysAgo: 300, points: 1200, shop: shops.causewayBay },
  { memberId: 1, daysAgo: 260, points: 860, shop: shops.mongKok },
  { memberId: 1, daysAgo: 200, points: -300, shop: REDEMPTION_SHOP, coupon: demoCoupons.expired },
  { memberId: 1, daysAgo: 180, points: 640, shop: shops.tsimShaTsui },
  { memberId: 1, daysAgo: 150, points: -600, shop: REDEMPTION_SHOP, coupon: demoCoupons.used },
  { memberId: 1, daysAgo: 120, points: 1520, shop: shops.shaTin },
  // A returned purchase takes back the ePoints it earned.
  { memberId: 1, daysAgo: 100, points: -180, shop: shops.causewayBay },
  { memberId: 1, daysAgo: 60, points: 980, shop: shops.central },
  { memberId: 1, daysAgo: 30, points: -450, shop: REDEMPTION_SHOP, coupon: demoCoupons.coffee },
  { memberId: 1, daysAgo: 25, points: 910, shop: shops.tseungKwanO },
  { memberId: 1, daysAgo: 20, points: -600, shop: REDEMPTION_SHOP, coupon: demoCoupons.cash50 },
  { memberId: 1, daysAgo: 10, points: -300, shop: REDEMPTION_SHOP, coupon: demoCoupons.cash20 },
  { memberId: 2, daysAgo: 90, points: 120, shop: shops.shaTin },
];

/**
 * Unlike a reward, this has no id, price or stock, and its insert names no id column.
 */
export interface GeneralCouponSeed {
  title: Text;
  description: Text;
  tnc: Text;
  barCode: string;
  /**
   * The image names are optional, and seeding stores them as they stand, null included.
   */
  thumbnail: string | null;
  image: string | null;
  startInDays: number;
  endInDays: number;
}

const generalTnc: Text = {
  en: '<p>Valid at all Halvik shops in Hong Kong while stocks last. Cannot be combined with other offers.</p>',
  tc: '<p>適用於全港 Halvik 分店，數量有限，送完即止。不可與其他優惠同時使用。</p>',
};

/**
 * Array order matters, as the position of each entry is stored as its sort value.
 */
export const generalCouponSeeds: GeneralCouponSeed[] = [
  {
    title: { en: '10% off Skincare', tc: '護膚產品九折' },
    description: {
      en: '<p>Take <b>10% off</b> all skincare products.</p>',
      tc: '<p>所有護膚產品可享<b>九折</b>優惠。</p>',
    },
    tnc: generalTnc,
    barCode: 'GC10SKIN2026',
    thumbnail: 'skincare-thumb',
    image: 'skincare',
    startInDays: -30,
    endInDays: 60,
  },
  {
    title: { en: 'Buy 1 Get 1 Free Drinks', tc: '飲品買一送一' },
    description: { en: '<p>Buy 1 &amp; get 1 free on bottled drinks.</p>', tc: '<p>樽裝飲品買一送一。</p>' },
    tnc: generalTnc,
    barCode: 'GCB1G1DRINK',
    thumbnail: '',
    image: 'drinks',
    startInDays: -15,
    endInDays: 45,
  },
  {
    title: {
      en: 'HK$15 off snacks and biscuits with a purchase of HK$80 or more, at every Halvik shop across Hong Kong, Kowloon and the New Territories',
      tc: '於全港 Halvik 分店購買零食及餅乾滿 HK$80 即減 HK$15，港九新界分店均適用',
    },
    description: {
      en: '<p>Stock up for the weekend: <b>HK$15 off</b> when you spend HK$80 or more on snacks.</p>',
      tc: '<p>周末囤貨好時機：購買零食滿 HK$80 即減 <b>HK$15</b>。</p>',
    },
    tnc: generalTnc,
    barCode: 'GCSNACK15OFF',
    thumbnail: null,
    image: null,
    startInDays: -5,
    endInDays: 30,
  },
];

/**
 * Takes both names of each coupon, thumbnail first, and drops the missing ones, so a coupon with
 * two nulls adds nothing. The type predicate is what turns the result into a plain string list for
 * the compiler. Repeated names would stay, unlike in `rewardPictures`.
 */
export const generalCouponPictures = generalCouponSeeds
  .flatMap((c) => [c.thumbnail, c.image])
  .filter((name): name is string => !!name);

/**
 * Expects the four tables to exist already. It only inserts and clears nothing beforehand, so rows
 * from an earlier run would still be there.
 */
export function seedPointsAndCoupons(db: DB, now: number): void {
  // Negative offsets lie in the past. Hong Kong has no daylight saving time, so whole 24-hour
  // steps land on the same clock time of another day.
  const at = (days: number) => hongKongTimestamp(now + days * DAY);
  // Keeps the first ten characters as the date, so it relies on timestamps that begin with a
  // four-digit year, month and day. An end date therefore covers its whole last day, whatever time
  // the seeding runs.
  const endOfDay = (days: number) => `${at(days).slice(0, 10)} 23:59:59`;

  const insertReward = db.prepare(`
    INSERT INTO reward_coupons (id, title_en, title_tc, description_en, description_tc, tnc_en, tnc_tc, redeem_point,
      picture, start_date, end_date, is_published, is_active, stock, validity_days, sort)
    VALUES (@id, @titleEn, @titleTc, @descriptionEn, @descriptionTc, @tncEn, @tncTc, @redeemPoint,
      @picture, @startDate, @endDate, @isPublished, @isActive, @stock, @validityDays, @sort)`);
  // The array index becomes the sort value, starting at 0, so reordering the seeds reorders the
  // stored sort.
  rewardSeeds.forEach((r, sort) => {
    // The `??` used for stock matters: the umbrella's stock of 0 has to survive, and `||` would
    // turn it into null. Start dates are set to midnight, so a reward's window opens with the day
    // and not at the hour of seeding.
    insertReward.run({
      id: r.id,
      titleEn: r.title.en,
      titleTc: r.title.tc,
      descriptionEn: r.description.en,
      descriptionTc: r.description.tc,
      tncEn: r.tnc.en,
      tncTc: r.tnc.tc,
      redeemPoint: r.redeemPoint,
      picture: r.picture,
      startDate: `${at(r.startInDays).slice(0, 10)} 00:00:00`,
      endDate: endOfDay(r.endInDays),
      isPublished: r.isPublished === false ? 0 : 1,
      isActive: r.isActive === false ? 0 : 1,
      stock: r.stock ?? null,
      validityDays: r.validityDays ?? null,
      sort,
    });
  });

  // Placeholders here and in the coupon insert are positional, so the arguments of each `run` call
  // must keep the order of the column list.
  const insertTransaction = db.prepare(`
    INSERT INTO points_transactions (member_id, point_adjustment, shop_name_en, shop_name_tc, reward_coupon_id,
      created_at) VALUES (?, ?, ?, ?, ?, ?)`);
  const insertCoupon = db.prepare(`
    INSERT INTO member_coupons (member_id, reward_coupon_id, coupon_code, status, expiry_date, created_at,
      transaction_id) VALUES (?, ?, ?, ?, ?, ?, ?)`);
  // Compares with undefined, not truthiness, so an offset of 0 would still mean the end of today.
  // An absent offset leaves the expiry date null.
  const addCoupon = (c: CouponSeed, transactionId: number | null) =>
    insertCoupon.run(
      c.memberId,
      c.rewardId,
      c.code,
      c.status,
      c.expiresInDays === undefined ? null : endOfDay(c.expiresInDays),
      at(-c.daysAgo),
      transactionId,
    );
  // Member 1's rows are listed oldest first and inserted in that order, so insertion order agrees
  // with the creation times.
  for (const t of transactions) {
    // The new row's id comes from the insert's own result, so it belongs to this ledger row
    // whatever is inserted next. Earnings have no coupon and store a null reward id.
    const { lastInsertRowid } = insertTransaction.run(
      t.memberId,
      t.points,
      t.shop.en,
      t.shop.tc,
      t.coupon?.rewardId ?? t.rewardId ?? null,
      at(-t.daysAgo),
    );
    // `addCoupon` takes a plain number, hence the conversion of the row id. Ledger rows without a
    // coupon stop here.
    if (t.coupon) addCoupon(t.coupon, Number(lastInsertRowid));
  }
  // Written after the ledger, with null in place of a transaction id because no ePoints were spent
  // on them.
  for (const c of giftCoupons) addCoupon(c, null);

  const insertGeneral = db.prepare(`
    INSERT INTO general_coupons (title_en, title_tc, description_en, description_tc, tnc_en, tnc_tc, bar_code,
      thumbnail_image, image, start_date, end_date, sort)
    VALUES (@titleEn, @titleTc, @descriptionEn, @descriptionTc, @tncEn, @tncTc, @barCode, @thumbnail, @image,
      @startDate, @endDate, @sort)`);
  // Follows the same pattern as the rewards: index as sort value, midnight start and end-of-day
  // finish. A coupon running from -5 to 30 is thus already open at seeding.
  generalCouponSeeds.forEach((c, sort) => {
    insertGeneral.run({
      titleEn: c.title.en,
      titleTc: c.title.tc,
      descriptionEn: c.description.en,
      descriptionTc: c.description.tc,
      tncEn: c.tnc.en,
      tncTc: c.tnc.tc,
      barCode: c.barCode,
      thumbnail: c.thumbnail,
      image: c.image,
      startDate: `${at(c.startInDays).slice(0, 10)} 00:00:00`,
      endDate: endOfDay(c.endInDays),
      sort,
    });
  });
}
