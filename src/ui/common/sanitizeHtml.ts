import createDOMPurify, { type Config, type DOMPurify, type WindowLike } from 'dompurify';

// The one gate for HTML from the service. Formatting survives; nothing that runs script, loads a
// frame or a remote style, submits a form or can be positioned over the app does. Links keep only
// http, https, tel and mailto addresses; pictures only http(s) ones.

const ALLOWED_TAGS = [
  'a',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'p',
  'br',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'span',
  'div',
  'blockquote',
  'img',
];

const LINK = /^(?:https?|tel|mailto):/i;
const PICTURE = /^https?:\/\//i;

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR: ['href', 'title', 'src', 'alt'],
  ALLOWED_URI_REGEXP: LINK,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  // the contents of these go with them; other dropped tags keep their text
  FORBID_CONTENTS: [
    'script',
    'style',
    'template',
    'noscript',
    'iframe',
    'frame',
    'object',
    'embed',
    'svg',
    'math',
    'title',
    'textarea',
    'select',
    'option',
  ],
  KEEP_CONTENT: true,
  RETURN_TRUSTED_TYPE: false,
};

export type Sanitizer = (html: string | undefined | null) => string;

/** A sanitiser bound to one window (the page's own, or a jsdom window in Node). */
export function createSanitizer(win: WindowLike): Sanitizer {
  const purify: DOMPurify = createDOMPurify(win);
  purify.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element;
    if (el.nodeName === 'IMG') {
      const src = el.getAttribute('src') ?? '';
      if (!PICTURE.test(src.trim())) {
        el.remove();
        return;
      }
      // a picture the service did not describe is decoration
      if (!el.hasAttribute('alt')) el.setAttribute('alt', '');
      el.setAttribute('referrerpolicy', 'no-referrer');
      el.setAttribute('loading', 'lazy');
    } else if (el.nodeName === 'A') {
      el.removeAttribute('src');
      el.removeAttribute('alt');
      const href = el.getAttribute('href');
      if (href !== null && !LINK.test(href.trim())) el.removeAttribute('href');
      if (el.hasAttribute('href')) el.setAttribute('rel', 'noopener noreferrer');
    } else {
      el.removeAttribute('src');
      el.removeAttribute('alt');
      el.removeAttribute('href');
    }
  });
  return (html) => (html ? (purify.sanitize(html, CONFIG) as string) : '');
}

let pageSanitizer: Sanitizer | undefined;

/** The sanitiser of the page the app runs in. */
export function sanitizeHtml(html: string | undefined | null): string {
  pageSanitizer ??= createSanitizer(globalThis.window as unknown as WindowLike);
  return pageSanitizer(html);
}

/** What a member reads of some HTML: the text of its body, tags gone, entities decoded. */
export function htmlToText(html: string | undefined | null, parser: DOMParser = new DOMParser()): string {
  if (!html) return '';
  // a parsed document is inert: its scripts do not run and its pictures do not load
  return parser.parseFromString(html, 'text/html').body.textContent ?? '';
}

/**
 * The card summary's reduction: tags and character entities removed without replacement. The body of a
 * script or style element is code, not words for the member, so it goes with its tags.
 */
export function stripTagsAndEntities(html: string | undefined | null): string {
  return (html ?? '')
    .replace(/<(script|style)\b[^>]*>[\s\S]*?(<\/\1\s*>|$)/gi, '')
    .replace(/<[^>]*>|&[^;]+;/g, '');
}
