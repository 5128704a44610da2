/*
 * Holds the seed texts in English and Chinese and writes them to the database. The constant lists
 * come first; seedContent then turns each entry into a row, splitting every text into its two
 * language columns and taking the sort order from the position in the list. Inbox messages are not
 * listed one by one but generated from a few topics, with times counted back from the moment of
 * seeding. The entries vary on purpose in their empty, missing and marked-up values, so a client
 * meets each of these forms.
 */
import type { Text } from '../http/language';
import { hongKongTimestamp } from '../rules/clock';
import type { DB } from '../store/db';

// The programme's own content: promotions, the inbox, the stores and the about-us page. Pictures are
// paths under /media, answered as absolute addresses under the sandbox's public URL.
//
// Some texts carry HTML on purpose: links of every kind, character entities, and a few payloads that
// look harmless in a CMS preview but would run script if a client rendered them as they are. A client
// that shows them safely never sets `window.halvikSeedPayloadRan`.

export const SEED_PAYLOAD_FLAG = 'halvikSeedPayloadRan';
/**
 * Each payload sets the flag in its own way: the script when the parser runs it, the image when
 * loading "x" fails, and the link only when it is followed. The link is an opening tag alone, so
 * the text that uses it must add the words and the closing tag.
 */
const payload = {
  script: `<script>window.${SEED_PAYLOAD_FLAG}=true</script>`,
  image: `<img src="x" alt="" onerror="window.${SEED_PAYLOAD_FLAG}=true">`,
  link: `<a href="javascript:window.${SEED_PAYLOAD_FLAG}=true">`,
};

interface PromotionSeed {
  id: number;
  title: Text;
  /**
   * Carries HTML, whereas the terms below are plain text in every entry.
   */
  description: Text;
  tnc: Text;
  /**
   * When false, the image column gets null; the thumbnail path is written either way.
   */
  hasFullImage: boolean;
  /**
   * Stored untouched. The entries cover a web address, one with a query string, an app link,
   * blanks only and null.
   */
  sharedLink: string | null;
}

/**
 * The order of this list is the sort order: the first entry gets 0. Moving an entry moves the
 * promotion without changing its id.
 */
const promotions: PromotionSeed[] = [
  {
    id: 1,
    title: { en: 'Double ePoints Week', tc: '雙倍電子積分週' },
    description: {
      en: '<p>Earn <b>2 ePoints</b> for every HK$1&nbsp;spent in any Halvik store this week.</p><p>See the <a href="https://halvik.example/double-points">full details</a> or call <a href="tel:+85221234567">2123&nbsp;4567</a>.</p>',
      tc: '<p>本週於任何 Halvik 分店每消費 HK$1&nbsp;即可賺取<b>2 電子積分</b>。</p><p>詳情請瀏覽<a href="https://halvik.example/double-points">活動網頁</a>或致電 <a href="tel:+85221234567">2123&nbsp;4567</a>。</p>',
    },
    tnc: {
      en: 'Valid in Hong Kong stores only. Not valid with other offers.',
      tc: '只適用於香港分店，不可與其他優惠同時使用。',
    },
    hasFullImage: true,
    sharedLink: 'https://halvik.example/promotions/1',
  },
  {
    id: 2,
    title: { en: 'Fresh Fruit Friday & Saturday', tc: '鮮果週五及週六' },
    description: {
      en: `<p>20% off all fresh fruit every Friday &amp; Saturday.</p>${payload.script}<p>While stocks last.</p>`,
      tc: `<p>逢星期五及六，所有新鮮水果八折。</p>${payload.script}<p>數量有限，售完即止。</p>`,
    },
    tnc: { en: 'While stocks last.', tc: '數量有限，售完即止。' },
    hasFullImage: true,
    sharedLink: 'https://halvik.example/promotions/2?utm_source=app&ref=share',
  },
  {
    id: 3,
    title: { en: 'Welcome gift for new members', tc: '新會員迎新禮品' },
    description: {
      en: `<p>Register today and receive a HK$20 e-Coupon.</p>${payload.image}<ul><li>One gift per member</li><li>Valid for 30 days</li></ul>`,
      tc: `<p>即日登記即可獲贈 HK$20 電子優惠券。</p>${payload.image}<ul><li>每位會員只限一份</li><li>有效期 30 日</li></ul>`,
    },
    tnc: { en: 'For members who registered this month.', tc: '只適用於本月登記的會員。' },
    hasFullImage: false,
    sharedLink: '   ',
  },
  {
    id: 4,
    title: { en: 'Lunar New Year hampers', tc: '農曆新年禮籃' },
    description: {
      en: `<p>Order a hamper before the 20th and earn 500 bonus ePoints. ${payload.link}Read more</a></p><p>E-mail <a href="mailto:hampers@halvik.example">hampers@halvik.example</a> for corporate orders.</p>`,
      tc: `<p>於 20 日前預訂禮籃可額外賺取 500 電子積分。${payload.link}了解更多</a></p><p>公司訂購請電郵 <a href="mailto:hampers@halvik.example">hampers@halvik.example</a>。</p>`,
    },
    tnc: { en: 'Orders close on the 20th.', tc: '訂購截止日期為 20 日。' },
    hasFullImage: true,
    sharedLink: 'halvik://promotion/4',
  },
  {
    id: 5,
    title: { en: 'Household essentials: buy 2 get 1 free', tc: '家居用品買二送一' },
    description: {
      en: '<p>Mix and match detergents, tissues and cleaning supplies &ndash; the lowest-priced item is free.</p>',
      tc: '<p>清潔劑、紙巾及清潔用品任意配搭 &ndash; 最低價貨品免費。</p>',
    },
    tnc: { en: 'Selected items only.', tc: '只限指定貨品。' },
    hasFullImage: true,
    sharedLink: null,
  },
  {
    id: 6,
    title: { en: 'Coffee lovers club', tc: '咖啡愛好者會' },
    description: {
      en: '<p>Every 5th coffee is on us. Show your membership card at the counter.</p>',
      tc: '<p>每購買五杯咖啡即送一杯，請於櫃檯出示會員卡。</p>',
    },
    tnc: { en: 'Participating stores only.', tc: '只限參與分店。' },
    hasFullImage: true,
    sharedLink: 'https://halvik.example/promotions/6',
  },
];

interface ShopSeed {
  id: number;
  name: Text;
  /**
   * One value for both languages, unlike the name.
   */
  label: string;
  address: Text;
  hours: Text;
  description: Text;
  /**
   * Not a clean number in each entry: shop 1 wraps it in a paragraph, shop 4 has blanks only and
   * shop 7 has null. A reader has to cope with all three.
   */
  tel: string | null;
  /**
   * seedContent writes this to the fax column; shops has no e-mail column in the insert.
   */
  email: string | null;
  /**
   * Chooses between three stored values: "picture" gives a path built from the id, "empty" gives
   * an empty string and "none" gives null. The last two both mean no picture but arrive
   * differently.
   */
  image: 'picture' | 'none' | 'empty';
  /**
   * Kept as text, as is the longitude, so "114.1880" is handed over with its final zero, which a
   * number would drop.
   */
  latitude: string;
  longitude: string;
}

/**
 * Shared by every shop except Tsim Sha Tsui, so an edit here changes eight rows. It holds a line
 * break tag and an entity, so it has to be read as HTML.
 */
const weekdayHours: Text = {
  en: 'Mon–Fri 08:00–22:00<br>Sat, Sun &amp; public holidays 09:00–22:00',
  tc: '星期一至五 08:00–22:00<br>星期六、日及公眾假期 09:00–22:00',
};

/**
 * As with promotions, the position gives the sort order. Shop 3 has an entity in its English name
 * only and its address in paragraph tags, so names and addresses also need decoding, not just
 * descriptions.
 */
const shops: ShopSeed[] = [
  {
    id: 1,
    name: { en: 'Halvik Central', tc: 'Halvik 中環店' },
    label: 'central',
    address: { en: "G/F, 88 Queen's Road Central, Central", tc: '中環皇后大道中88號地下' },
    hours: weekdayHours,
    description: { en: 'Our flagship store.', tc: '旗艦店。' },
    tel: '<p>2123 4501</p>',
    email: 'central@halvik.example',
    image: 'picture',
    latitude: '22.2819',
    longitude: '114.1577',
  },
  {
    id: 2,
    name: { en: 'Halvik Causeway Bay', tc: 'Halvik 銅鑼灣店' },
    label: 'causeway-bay',
    address: { en: '1/F, 500 Hennessy Road, Causeway Bay', tc: '銅鑼灣軒尼詩道500號1樓' },
    hours: weekdayHours,
    description: { en: 'Next to the MTR exit F.', tc: '鄰近港鐵F出口。' },
    tel: '2123 4502',
    email: 'cwb@halvik.example',
    image: 'picture',
    latitude: '22.2802',
    longitude: '114.1838',
  },
  {
    id: 3,
    name: { en: 'Halvik Tsim Sha Tsui &amp; Harbour', tc: 'Halvik 尖沙咀海港店' },
    label: 'tsim-sha-tsui',
    address: {
      en: '<p>Shop 12, 132 Nathan Road, Tsim Sha Tsui</p>',
      tc: '<p>尖沙咀彌敦道132號12號舖</p>',
    },
    hours: {
      en: 'Daily 09:00–23:00 · <a href="https://halvik.example/stores/tst">holiday hours</a>',
      tc: '每日 09:00–23:00 · <a href="https://halvik.example/stores/tst">假期營業時間</a>',
    },
    description: { en: 'Late opening.', tc: '夜間營業。' },
    tel: '2123 4503',
    email: 'tst@halvik.example',
    image: 'picture',
    latitude: '22.2976',
    longitude: '114.1722',
  },
  {
    id: 4,
    name: { en: 'Halvik Mong Kok', tc: 'Halvik 旺角店' },
    label: 'mong-kok',
    address: { en: '638 Nathan Road, Mong Kok', tc: '旺角彌敦道638號' },
    hours: weekdayHours,
    description: { en: 'Open late on Fridays.', tc: '逢星期五延長營業。' },
    tel: '   ',
    email: 'mongkok@halvik.example',
    image: 'none',
    latitude: '22.3193',
    longitude: '114.1694',
  },
  {
    id: 5,
    name: { en: 'Halvik Sha Tin', tc: 'Halvik 沙田店' },
    label: 'sha-tin',
    address: { en: 'Level 3, 18 Sha Tin Centre Street, Sha Tin', tc: '沙田沙田正街18號3樓' },
    hours: weekdayHours,
    description: { en: 'Inside the mall.', tc: '位於商場內。' },
    tel: '2123 4505',
    email: null,
    image: 'empty',
    latitude: '22.3818',
    longitude: '114.1880',
  },
  {
    id: 6,
    name: { en: 'Halvik Tsuen Wan', tc: 'Halvik 荃灣店' },
    label: 'tsuen-wan',
    address: { en: '68 Sha Tsui Road, Tsuen Wan', tc: '荃灣沙咀道68號' },
    hours: weekdayHours,
    description: { en: 'Free parking for members.', tc: '會員免費泊車。' },
    tel: '2123 4506',
    email: 'tsuenwan@halvik.example',
    image: 'picture',
    latitude: '22.3713',
    longitude: '114.1140',
  },
  {
    id: 7,
    name: { en: 'Halvik Tuen Mun', tc: 'Halvik 屯門店' },
    label: 'tuen-mun',
    address: { en: '1 Tuen Shun Street, Tuen Mun', tc: '屯門屯順街1號' },
    hours: weekdayHours,
    description: { en: 'Opposite the light rail stop.', tc: '輕鐵站對面。' },
    tel: null,
    email: 'tuenmun@halvik.example',
    image: 'picture',
    latitude: '22.3916',
    longitude: '113.9770',
  },
  {
    id: 8,
    name: { en: 'Halvik Kwun Tong', tc: 'Halvik 觀塘店' },
    label: 'kwun-tong',
    address: { en: '418 Kwun Tong Road, Kwun Tong', tc: '觀塘觀塘道418號' },
    hours: weekdayHours,
    description: { en: 'Business district store.', tc: '商業區分店。' },
    tel: '2123 4508',
    email: 'kwuntong@halvik.example',
    image: 'picture',
    latitude: '22.3124',
    longitude: '114.2255',
  },
  {
    id: 9,
    name: { en: 'Halvik Tai Po', tc: 'Halvik 大埔店' },
    label: 'tai-po',
    address: { en: '8 On Pong Road, Tai Po', tc: '大埔安邦路8號' },
    hours: weekdayHours,
    description: { en: 'Near the market.', tc: '鄰近街市。' },
    tel: '2123 4509',
    email: 'taipo@halvik.example',
    image: 'picture',
    latitude: '22.4509',
    longitude: '114.1688',
  },
];

/**
 * The image payload sits between the introduction and the contact list in both languages, so a
 * client that drops it must still show what follows.
 */
const aboutUs = {
  title: { en: 'About Halvik Rewards', tc: '關於 Halvik Rewards' },
  content: {
    en: `<p>Halvik has served Hong Kong families since 1986 with fresh food and everyday essentials at fair prices.</p><p><b>Halvik Rewards</b> thanks you for every visit: earn 1 ePoint for every HK$1&nbsp;spent and exchange your ePoints for e-Coupons.</p>${payload.image}<h3>Contact us</h3><ul><li>Hotline: <a href="tel:+85221234567">2123 4567</a></li><li>E-mail: <a href="mailto:care@halvik.example">care@halvik.example</a></li><li>Web: <a href="https://halvik.example">halvik.example</a></li></ul>`,
    tc: `<p>Halvik 自 1986 年起以合理價格為香港家庭提供新鮮食品及日常用品。</p><p><b>Halvik Rewards</b> 感謝您每次光臨：每消費 HK$1&nbsp;即可賺取 1 電子積分，並可以電子積分兌換電子優惠券。</p>${payload.image}<h3>聯絡我們</h3><ul><li>熱線：<a href="tel:+85221234567">2123 4567</a></li><li>電郵：<a href="mailto:care@halvik.example">care@halvik.example</a></li><li>網站：<a href="https://halvik.example">halvik.example</a></li></ul>`,
  },
};

/** The demo member's inbox fills three pages. */
export const DEMO_INBOX_SIZE = 27;

/**
 * Templates that seedContent repeats in turn. Titles carry markup too: the second has bold tags
 * and the fourth an entity. The link is separate from those in the body and is null, an app link
 * or a web address.
 */
const inboxTopics: { title: Text; body: Text; link: string | null }[] = [
  {
    title: { en: 'Your ePoints have arrived', tc: '您的電子積分已存入' },
    body: {
      en: '<p>Thank you for shopping with us. Your ePoints are now in your account.</p>',
      tc: '<p>多謝惠顧，電子積分已存入您的帳戶。</p>',
    },
    link: null,
  },
  {
    title: { en: '<b>Double ePoints</b> this week', tc: '本週<b>雙倍電子積分</b>' },
    body: {
      en: '<p>Earn twice the ePoints in every store. <a href="https://halvik.example/double-points">Details</a></p>',
      tc: '<p>於所有分店賺取雙倍電子積分。<a href="https://halvik.example/double-points">詳情</a></p>',
    },
    link: 'halvik://promotion/1',
  },
  {
    title: { en: 'A new e-Coupon for you', tc: '您有一張新電子優惠券' },
    body: {
      en: `<p>Open My e-Coupons to see it.</p>${payload.script}`,
      tc: `<p>請打開我的電子優惠券查看。</p>${payload.script}`,
    },
    link: null,
  },
  {
    title: { en: 'Fresh fruit &amp; vegetables', tc: '新鮮蔬果' },
    body: {
      en: `<p>20% off every Friday &amp; Saturday.</p>${payload.image}`,
      tc: `<p>逢星期五及六八折。</p>${payload.image}`,
    },
    link: 'https://halvik.example/fresh',
  },
  {
    title: { en: 'Questions about your account?', tc: '對帳戶有疑問？' },
    body: {
      en: '<p>Call <a href="tel:+85221234567">2123 4567</a> or write to <a href="mailto:care@halvik.example">care@halvik.example</a>.</p>',
      tc: '<p>請致電 <a href="tel:+85221234567">2123 4567</a> 或電郵至 <a href="mailto:care@halvik.example">care@halvik.example</a>。</p>',
    },
    link: null,
  },
];

/**
 * Names the same four tables that seedContent inserts into, so a table added there belongs here as
 * well.
 */
export const CONTENT_TABLES_IN_WIPE_ORDER = ['inbox_messages', 'promotions', 'shops', 'about_us'];

/**
 * Only inserts and removes nothing, so the four tables should be empty beforehand: promotions,
 * shops and the about-us row bring fixed ids, and the messages would be added a second time. It
 * opens no transaction itself, so whether a failure half-way leaves rows behind is up to the
 * caller.
 */
export function seedContent(db: DB, demoMemberId: number, otherMemberIds: number[]): void {
  // Prepared once and run for each entry. The @ names must match the keys of the object passed to
  // run, not the column names.
  const insertPromotion = db.prepare(`
    INSERT INTO promotions (id, sort, title_en, title_tc, description_en, description_tc, tnc_en, tnc_tc,
      thumbnail_image, image, shared_link)
    VALUES (@id, @sort, @titleEn, @titleTc, @descriptionEn, @descriptionTc, @tncEn, @tncTc,
      @thumbnail, @image, @sharedLink)`);
  promotions.forEach((p, i) => {
    // Promotion 3 shows the two picture columns apart: its thumbnail is
    // /media/promotions/3-thumbnail.svg and its image is null.
    insertPromotion.run({
      id: p.id,
      sort: i,
      titleEn: p.title.en,
      titleTc: p.title.tc,
      descriptionEn: p.description.en,
      descriptionTc: p.description.tc,
      tncEn: p.tnc.en,
      tncTc: p.tnc.tc,
      thumbnail: `/media/promotions/${p.id}-thumbnail.svg`,
      image: p.hasFullImage ? `/media/promotions/${p.id}.svg` : null,
      sharedLink: p.sharedLink,
    });
  });

  // Some columns are named differently from the values bound to them: label fills name_label, and
  // the hours fill the business_hour columns.
  const insertShop = db.prepare(`
    INSERT INTO shops (id, sort, name_en, name_tc, name_label, address_en, address_tc, business_hour_en,
      business_hour_tc, description_en, description_tc, image, tel, fax, latitude, longtitude)
    VALUES (@id, @sort, @nameEn, @nameTc, @label, @addressEn, @addressTc, @hoursEn, @hoursTc,
      @descriptionEn, @descriptionTc, @image, @tel, @fax, @latitude, @longitude)`);
  shops.forEach((s, i) => {
    insertShop.run({
      id: s.id,
      sort: i,
      nameEn: s.name.en,
      nameTc: s.name.tc,
      label: s.label,
      addressEn: s.address.en,
      addressTc: s.address.tc,
      hoursEn: s.hours.en,
      hoursTc: s.hours.tc,
      descriptionEn: s.description.en,
      descriptionTc: s.description.tc,
      image: s.image === 'picture' ? `/media/shops/${s.id}.svg` : s.image === 'empty' ? '' : null,
      tel: s.tel,
      fax: s.email,
      latitude: s.latitude,
      longitude: s.longitude,
    });
  });

  // These placeholders go by position, so the four arguments must keep the order of the columns:
  // both titles, then both contents. The id and the picture path are fixed in the statement.
  db.prepare(
    `INSERT INTO about_us (id, title_en, title_tc, content_en, content_tc, image)
     VALUES (1, ?, ?, ?, ?, '/media/about-us.svg')`,
  ).run(aboutUs.title.en, aboutUs.title.tc, aboutUs.content.en, aboutUs.content.tc);

  const insertMessage = db.prepare(`
    INSERT INTO inbox_messages (member_id, title_en, title_tc, content_en, content_tc, deep_link, is_read,
      created_at, updated_at)
    VALUES (@memberId, @titleEn, @titleTc, @contentEn, @contentTc, @link, @isRead, @at, @at)`);
  // Read once, so all messages of all members are spaced from the same moment.
  const now = Date.now();
  const hour = 60 * 60 * 1000;
  // Messages lie 7 hours apart and a higher number is newer. With 27 messages, number 1 is 27 × 7
  // = 189 hours old and number 27 is 7 hours old. Numbers 1 to 5 are unread, so in a long inbox
  // the unread ones are the oldest.
  const addMessages = (memberId: number, count: number) => {
    for (let n = 1; n <= count; n += 1) {
      // n starts at 1, so 1 is taken off before the remainder: with five topics, message 6 uses
      // the first again and message 27 the second.
      const topic = inboxTopics[(n - 1) % inboxTopics.length];
      // numbered so that every row of every page can be told apart
      insertMessage.run({
        memberId,
        titleEn: `${topic.title.en} (#${n})`,
        titleTc: `${topic.title.tc}（#${n}）`,
        contentEn: topic.body.en,
        contentTc: topic.body.tc,
        link: topic.link,
        isRead: n > 5 ? 1 : 0,
        at: hongKongTimestamp(now - (count - n + 1) * 7 * hour),
      });
    }
  };
  // Gives the demo member 5 unread and 22 read messages.
  addMessages(demoMemberId, DEMO_INBOX_SIZE);
  // Three messages stay below the read mark, so these members have unread ones only: the first
  // three topics, 21, 14 and 7 hours old.
  for (const id of otherMemberIds) addMessages(id, 3);
}
