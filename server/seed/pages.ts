/*
 * Builds the help and legal pages as complete HTML documents, and holds one promotional SVG banner
 * as a string. All page text sits in one table keyed by page name and then by language; the
 * renderer picks one entry and wraps it in a fixed shell with inline styles. A name that arrives
 * as a plain string has to pass the type guard first, because the renderer reads the table without
 * checking. Text is joined into the markup exactly as written, so whatever stands in the table is
 * itself HTML.
 */
import type { Lang } from '../http/language';

/**
 * These names are the keys of the page table as well as the argument of `renderPage`. Adding one
 * here makes the compiler demand a matching entry in `pages`, in both languages.
 */
export type PageName = 'faq' | 'privacy' | 'terms';

interface Section {
  /**
   * Placed inside an h2 without escaping, so a literal ampersand or less-than sign has to be
   * written as an entity.
   */
  heading: string;
  /**
   * Needs its own block elements, such as a paragraph or a list, because the renderer puts it
   * straight after the heading and adds no wrapper.
   */
  body: string; // trusted HTML written here, never member input
}

interface Page {
  /**
   * Used twice, in the document's title element and in the h1. Browsers show tags inside a title
   * element as literal text, so keep this one free of markup.
   */
  title: string;
  intro: string;
  sections: Section[];
}

/**
 * An inline fragment without a paragraph around it; each section that uses it supplies the
 * wrapper. It is read while `pages` is being built, so it has to stay declared above that table.
 * The tel link carries the country prefix, while the visible number is the local form.
 */
const contact = {
  en: 'Questions? Call <a href="tel:+85221234567">2123 4567</a> or e-mail <a href="mailto:care@halvik.example">care@halvik.example</a>.',
  tc: '如有疑問，請致電 <a href="tel:+85221234567">2123 4567</a> 或電郵至 <a href="mailto:care@halvik.example">care@halvik.example</a>。',
};

/**
 * The nested Record types make the compiler reject a page that lacks a language. They do not
 * compare the texts, so a section added in English has to be added in Chinese by hand. Limits
 * quoted in the prose, such as ten codes a day or 24 months of validity, are plain words: editing
 * them changes no behaviour. Links to the terms carry the language in their query, so each version
 * needs its own.
 */
const pages: Record<PageName, Record<Lang, Page>> = {
  faq: {
    en: {
      title: 'Frequently Asked Questions',
      intro: 'Everything you need to know about Halvik Rewards.',
      sections: [
        {
          heading: 'How do I join Halvik Rewards?',
          body: '<p>Download the app, tap <b>Register</b> and enter your mobile number. We send you a four-digit code by SMS to confirm the number.</p>',
        },
        {
          heading: 'How do I earn ePoints?',
          body: '<p>Show your membership QR code at the till in any Halvik store. You earn 1 ePoint for every HK$1 spent.</p>',
        },
        {
          heading: 'I did not receive the verification code.',
          body: '<p>Wait one minute and tap <b>Resend verification code</b>. You can ask for up to ten codes a day. Each code is valid for five minutes.</p>',
        },
        {
          heading: 'How do I use an e-Coupon?',
          body: '<p>Open <b>My e-Coupons</b>, choose the coupon and show its barcode to our staff before you pay.</p>',
        },
        {
          heading: 'Do my ePoints expire?',
          body: '<p>ePoints stay valid for 24 months from the month in which they were earned.</p>',
        },
        {
          heading: 'Still need help?',
          body: `<p>${contact.en}</p><p>See also our <a href="/pages/terms?lang=en">Terms and Conditions</a>.</p>`,
        },
      ],
    },
    tc: {
      title: '常見問題',
      intro: '關於 Halvik Rewards 的一切。',
      sections: [
        {
          heading: '如何加入 Halvik Rewards？',
          body: '<p>下載應用程式，按<b>登記</b>並輸入您的手機號碼。我們會以短訊發送四位數字驗證碼以確認號碼。</p>',
        },
        {
          heading: '如何賺取電子積分？',
          body: '<p>於任何 Halvik 分店付款時出示您的會員二維碼，每消費 HK$1 即可賺取 1 電子積分。</p>',
        },
        {
          heading: '我收不到驗證碼。',
          body: '<p>請等候一分鐘後按<b>重新發送驗證碼</b>。每天最多可索取十次驗證碼，每個驗證碼於五分鐘內有效。</p>',
        },
        {
          heading: '如何使用電子優惠券？',
          body: '<p>打開<b>我的電子優惠券</b>，選擇優惠券，並於付款前向職員出示條碼。</p>',
        },
        { heading: '電子積分會過期嗎？', body: '<p>電子積分由賺取當月起計 24 個月內有效。</p>' },
        {
          heading: '仍需協助？',
          body: `<p>${contact.tc}</p><p>另請參閱<a href="/pages/terms?lang=tc">條款及細則</a>。</p>`,
        },
      ],
    },
  },
  privacy: {
    en: {
      title: 'Privacy Policy',
      intro: 'How Halvik Rewards collects, uses and protects your personal data.',
      sections: [
        {
          heading: 'Data we collect',
          body: '<p>Your name, salutation, mobile number, date of birth, e-mail address, postal address and your purchase and ePoint history.</p>',
        },
        {
          heading: 'How we use it',
          body: '<ul><li>to run your membership and ePoint account;</li><li>to send you verification codes;</li><li>to send you offers, only if you agreed to receive them.</li></ul>',
        },
        {
          heading: 'Your choices',
          body: '<p>You can change your marketing preferences and personal information in the app at any time, or delete your account.</p>',
        },
        {
          heading: 'Contact',
          body: `<p>${contact.en}</p>`,
        },
      ],
    },
    tc: {
      title: '私隱政策',
      intro: 'Halvik Rewards 如何收集、使用及保護您的個人資料。',
      sections: [
        {
          heading: '我們收集的資料',
          body: '<p>您的姓名、稱謂、手機號碼、出生日期、電郵地址、通訊地址，以及您的購物及電子積分紀錄。</p>',
        },
        {
          heading: '資料用途',
          body: '<ul><li>管理您的會員及電子積分帳戶；</li><li>向您發送驗證碼；</li><li>在您同意的情況下向您發送優惠資訊。</li></ul>',
        },
        { heading: '您的選擇', body: '<p>您可隨時於應用程式內更改推廣設定及個人資料，或刪除帳戶。</p>' },
        { heading: '聯絡我們', body: `<p>${contact.tc}</p>` },
      ],
    },
  },
  terms: {
    en: {
      title: 'Terms and Conditions',
      intro: 'These terms apply to the Halvik Rewards programme and app.',
      sections: [
        {
          heading: 'Membership',
          body: '<p>Membership is free and personal. One mobile number may hold one active membership.</p>',
        },
        {
          heading: 'ePoints and rewards',
          body: '<p>ePoints have no cash value and cannot be transferred. Rewards are subject to availability and may change without notice.</p>',
        },
        {
          heading: 'e-Coupons',
          body: '<p>Each e-Coupon can be used once, before its expiry date, and cannot be combined with other offers unless stated.</p>',
        },
        {
          heading: 'Changes',
          body: '<p>Halvik may amend these terms. In case of dispute, the decision of Halvik is final.</p>',
        },
      ],
    },
    tc: {
      title: '條款及細則',
      intro: '以下條款適用於 Halvik Rewards 計劃及應用程式。',
      sections: [
        { heading: '會籍', body: '<p>會籍免費且只限本人使用。每個手機號碼只可持有一個有效會籍。</p>' },
        {
          heading: '電子積分及獎賞',
          body: '<p>電子積分不可兌換現金及不可轉讓。獎賞數量有限，如有更改恕不另行通知。</p>',
        },
        {
          heading: '電子優惠券',
          body: '<p>每張電子優惠券只可於有效期內使用一次，除特別註明外不可與其他優惠同時使用。</p>',
        },
        { heading: '修訂', body: '<p>Halvik 保留修訂本條款的權利。如有爭議，Halvik 保留最終決定權。</p>' },
      ],
    },
  },
};

/**
 * Checks own keys only, so inherited names such as "constructor" or "toString" are refused, which
 * the `in` operator would accept. The match is exact: "faq" passes and "FAQ" does not. On true,
 * the compiler narrows the string to `PageName`, which is what `renderPage` requires.
 */
export const isPageName = (name: string): name is PageName => Object.hasOwn(pages, name);

/**
 * Returns the whole document as a string and keeps no state, so the same arguments give the same
 * text. An unknown name would leave the first lookup undefined and make the second one throw.
 */
export function renderPage(name: PageName, lang: Lang): string {
  const page = pages[name][lang];
  // Joining explicitly matters, because an array placed directly in a template string would be
  // joined with commas that show up on the page. Sections come out in table order.
  const sections = page.sections.map((s) => `<section><h2>${s.heading}</h2>${s.body}</section>`).join('\n');
  // The lang attribute needs a standard language tag, so "tc" becomes zh-Hant-HK; it helps
  // browsers choose suitable Chinese glyphs and helps screen readers pick a voice. The styles are
  // inline, so the page needs no further request, and the viewport line keeps phones from
  // shrinking a desktop-width layout.
  return `<!doctype html>
<html lang="${lang === 'en' ? 'en' : 'zh-Hant-HK'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title} · Halvik Rewards</title>
<style>
  :root { color-scheme: light; --brand: #e51f2c; --ink: #1d1d1f; --muted: #6b6b70; }
  * { box-sizing: border-box; }
  body { margin: 0; font: 16px/1.55 system-ui, -apple-system, "PingFang HK", "Noto Sans HK", sans-serif; color: var(--ink); background: #f6f6f8; }
  header { background: linear-gradient(135deg, var(--brand), #b3121d); color: #fff; padding: 28px 20px 24px; }
  header p { margin: 6px 0 0; opacity: .9; }
  h1 { margin: 0; font-size: 24px; }
  main { padding: 12px 16px 32px; max-width: 720px; margin: 0 auto; }
  section { background: #fff; border-radius: 12px; padding: 14px 16px; margin: 12px 0; box-shadow: 0 1px 3px rgba(0,0,0,.06); }
  h2 { font-size: 17px; margin: 0 0 6px; color: var(--brand); }
  p, ul { margin: 0; }
  ul { padding-left: 20px; }
  a { color: var(--brand); }
  footer { text-align: center; color: var(--muted); font-size: 13px; padding-bottom: 24px; }
</style>
</head>
<body>
<header><h1>${page.title}</h1><p>${page.intro}</p></header>
<main>
${sections}
</main>
<footer>© Halvik Rewards</footer>
</body>
</html>
`;
}

/**
 * The ticket group is moved to (375, 420), so its shapes use coordinates around their own centre:
 * x -170 with width 340 spans both sides evenly. The second yellow rectangle, from y -74 to -50,
 * squares off the rounded lower corners of the first, which also ends at -50. The glow gradient is
 * measured in fractions of its circle's box, which starts at y 90 and is 660 high, so .42 puts its
 * centre near y 367, above the circle's centre. The button's rx of 38 is half its height, which
 * gives round ends.
 */
export const bannerSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1000" viewBox="0 0 750 1000" role="img" aria-label="Halvik Rewards">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#e51f2c"/>
      <stop offset="1" stop-color="#8e0d16"/>
    </linearGradient>
    <radialGradient id="glow" cx=".5" cy=".42" r=".5">
      <stop offset="0" stop-color="#ffd36b" stop-opacity=".9"/>
      <stop offset="1" stop-color="#ffd36b" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="750" height="1000" rx="36" fill="url(#bg)"/>
  <circle cx="375" cy="420" r="330" fill="url(#glow)"/>
  <g fill="#fff" opacity=".18">
    <circle cx="90" cy="120" r="14"/><circle cx="660" cy="180" r="10"/><circle cx="620" cy="820" r="16"/>
    <circle cx="120" cy="760" r="9"/><circle cx="700" cy="520" r="7"/><circle cx="60" cy="460" r="8"/>
  </g>
  <g transform="translate(375 420)">
    <rect x="-170" y="-110" width="340" height="220" rx="24" fill="#fff"/>
    <rect x="-170" y="-110" width="340" height="60" rx="24" fill="#ffd36b"/>
    <rect x="-170" y="-74" width="340" height="24" fill="#ffd36b"/>
    <circle cx="-170" cy="20" r="22" fill="#b3121d"/>
    <circle cx="170" cy="20" r="22" fill="#b3121d"/>
    <text x="0" y="-68" text-anchor="middle" font-family="system-ui, sans-serif" font-size="30" font-weight="700" fill="#8e0d16">e-COUPON</text>
    <text x="0" y="50" text-anchor="middle" font-family="system-ui, sans-serif" font-size="96" font-weight="800" fill="#e51f2c">2×</text>
    <text x="0" y="92" text-anchor="middle" font-family="system-ui, sans-serif" font-size="26" fill="#555">ePoints</text>
  </g>
  <text x="375" y="140" text-anchor="middle" font-family="system-ui, sans-serif" font-size="64" font-weight="800" fill="#fff">Halvik Rewards</text>
  <text x="375" y="200" text-anchor="middle" font-family="system-ui, sans-serif" font-size="32" fill="#ffe9a8">Double ePoints Week · 雙倍電子積分週</text>
  <text x="375" y="720" text-anchor="middle" font-family="system-ui, sans-serif" font-size="36" font-weight="700" fill="#fff">Earn 2 ePoints for every HK$1</text>
  <text x="375" y="770" text-anchor="middle" font-family="system-ui, sans-serif" font-size="32" fill="#fff">每消費 HK$1 賺取 2 電子積分</text>
  <rect x="155" y="830" width="440" height="76" rx="38" fill="#fff"/>
  <text x="375" y="880" text-anchor="middle" font-family="system-ui, sans-serif" font-size="30" font-weight="700" fill="#e51f2c">Shop now · 立即選購</text>
</svg>
`;
