import createDOMPurify, { type Config, type DOMPurify, type WindowLike } from 'dompurify';

// The one gate for HTML from the service. Formatting survives; nothing that runs script, loads a
// frame or a remote style, submits a form or can be positioned over the app does. Links keep only
// http, https, tel, mailto and sms addresses (a link with any other shows as its plain text); pictures
// only http(s) ones.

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

// blocks that take their direction from their own text, so a paragraph in Hebrew reads right to left
// among English ones
const DIRECTED = new Set(['P', 'LI', 'UL', 'OL', 'H1', 'H2', 'H3', 'H4', 'DIV', 'BLOCKQUOTE']);

const LINK = /^(?:https?|tel|mailto|sms):/i;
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

// what parsing and serialising would change or read as markup: tags, entities, and the characters the
// parser normalises or the serialiser writes as entities
const MARKUP_OR_CHANGED = /[<>&\r\0\u00a0]/;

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
      if (DIRECTED.has(el.nodeName)) el.setAttribute('dir', 'auto');
    }
  });
  // parsed once here rather than at every call
  purify.setConfig({ ...CONFIG, RETURN_DOM: true });
  return (html) => {
    if (!html) return '';
    // plain text (most of a shop's fields) is its own sanitised form: without these characters no tag
    // or entity can begin, and the parser changes nothing of it
    if (!MARKUP_OR_CHANGED.test(html)) return html;
    const lines = textAndLineBreaks(html) ?? textParagraphs(html);
    if (lines !== undefined) return lines;
    // the configuration set above answers the body element (RETURN_DOM)
    const body = purify.sanitize(html) as unknown as HTMLElement | null;
    if (!body) return '';
    // a link that goes nowhere must not look like one: its contents take its place
    for (const dead of body.querySelectorAll('a:not([href])')) dead.replaceWith(...dead.childNodes);
    return body.innerHTML;
  };
}

const LINE_BREAK = /<br\s*\/?>/gi;
// entities that a parse and a serialisation give back as they are written
const AS_WRITTEN = /&(?:amp|lt|gt);/g;

/**
 * Text with line breaks and the escapes of "&", "<" and ">" only (a shop's opening hours), as the full
 * sanitiser gives it back; undefined for anything else. Without a parse, which is costly on a slow
 * phone and would be made for each of a list's rows.
 */
function textAndLineBreaks(html: string): string | undefined {
  const lines = html.split(LINE_BREAK);
  for (const line of lines) if (MARKUP_OR_CHANGED.test(line.replace(AS_WRITTEN, ''))) return undefined;
  return lines.join('<br>');
}

const PARAGRAPH_END = '</p>';

/**
 * Paragraphs of such text and nothing around them (a shop's address or telephone), as the full
 * sanitiser gives them back; undefined for anything else.
 */
function textParagraphs(html: string): string | undefined {
  const paragraphs = html.split(PARAGRAPH_END);
  // the text after the last paragraph's end
  if (paragraphs.length < 2 || paragraphs.pop() !== '') return undefined;
  const safe: string[] = [];
  for (const paragraph of paragraphs) {
    if (!paragraph.startsWith('<p>')) return undefined;
    const lines = textAndLineBreaks(paragraph.slice(3));
    if (lines === undefined) return undefined;
    safe.push(`<p dir="auto">${lines}</p>`);
  }
  return safe.join('');
}

// made as the module arrives (a screen's code is mostly fetched ahead, at an idle moment) rather than
// at the first service text a screen draws
let pageSanitizer: Sanitizer | undefined =
  typeof window === 'undefined' ? undefined : createSanitizer(window as unknown as WindowLike);

/** The sanitiser of the page the app runs in. */
export function sanitizeHtml(html: string | undefined | null): string {
  pageSanitizer ??= createSanitizer(globalThis.window as unknown as WindowLike);
  return pageSanitizer(html);
}

// Elements that break a line: their text is a word apart from what stands before and after them.
const BREAKS = new Set(
  (
    'address article aside blockquote br dd div dl dt figcaption figure footer h1 h2 h3 h4 h5 h6 header ' +
    'hr li main nav ol p pre section table tbody td tfoot th thead tr ul'
  ).split(' '),
);

const BLANK = /\s/;
const LEADING_BLANKS = /^[\t\n\f ]+/;
const TEXT_NODE = 3;
const ELEMENT_NODE = 1;

/** Gathers text in order; a break between two words becomes one blank, and none at either end. */
class TextJoiner {
  private readonly parts: string[] = [];
  private pendingBreak = false;
  private endsInBlank = true;

  text(chunk: string): void {
    if (!chunk) return;
    if (this.pendingBreak && !this.endsInBlank && !BLANK.test(chunk[0])) this.parts.push(' ');
    this.pendingBreak = false;
    this.parts.push(chunk);
    this.endsInBlank = BLANK.test(chunk[chunk.length - 1]);
  }

  break(): void {
    this.pendingBreak = true;
  }

  toString(): string {
    return this.parts.join('');
  }
}

/**
 * What a member reads of some HTML: the text of its body, tags gone, entities decoded, and a blank
 * where a block or a line break parts two words.
 */
export function htmlToText(html: string | undefined | null, parser?: DOMParser): string {
  if (!html) return '';
  // plain text is its own text (a parser would only set its leading blanks aside, in the head); most
  // titles and a shop's fields are plain, and a parse is costly on a slow phone
  if (!MARKUP_OR_CHANGED.test(html)) return html.replace(LEADING_BLANKS, '');
  // a parsed document is inert: its scripts do not run and its pictures do not load
  const body = (parser ?? new DOMParser()).parseFromString(html, 'text/html').body;
  const out = new TextJoiner();
  // depth-first without recursion: service markup may nest deeper than the call stack allows
  const pending: (Node | 'break')[] = [body];
  while (pending.length > 0) {
    const node = pending.pop() as Node | 'break';
    if (node === 'break') {
      out.break();
    } else if (node.nodeType === TEXT_NODE) {
      out.text((node as Text).data);
    } else if (node.nodeType === ELEMENT_NODE) {
      const name = node.nodeName.toLowerCase();
      if (name === 'script' || name === 'style') continue;
      const breaks = BREAKS.has(name);
      if (breaks) pending.push('break');
      for (let child = node.lastChild; child; child = child.previousSibling) pending.push(child);
      if (breaks) pending.push('break');
    }
  }
  return out.toString();
}

const SCRIPT_OR_STYLE = /<(script|style)\b/gi;
const CLOSING: Record<string, RegExp> = { script: /<\/script\s*>/gi, style: /<\/style\s*>/gi };
const TAG_NAME = /^\/?([a-z][a-z0-9]*)(?:[\s/]|$)/i;

/** Removes script and style elements, contents and all; one left open runs to the end. */
function withoutScriptsAndStyles(html: string): string {
  const parts: string[] = [];
  let at = 0;
  for (;;) {
    SCRIPT_OR_STYLE.lastIndex = at;
    const open = SCRIPT_OR_STYLE.exec(html);
    if (!open) break;
    const openEnd = html.indexOf('>', open.index + open[0].length);
    // no '>' further on: no later opening tag can end either
    if (openEnd < 0) break;
    parts.push(html.slice(at, open.index));
    const closing = CLOSING[open[1].toLowerCase()];
    closing.lastIndex = openEnd + 1;
    const close = closing.exec(html);
    at = close ? close.index + close[0].length : html.length;
  }
  parts.push(html.slice(at));
  return parts.join('');
}

/**
 * The card summary's reduction: every tag ("<" to the next ">") and every character entity ("&" to
 * the next ";", with something between) is removed without replacement, except that a block or line
 * break keeps the words it parts apart. The body of a script or style element is code, not words for
 * the member, so it goes with its tags. One pass, each character looked at a bounded number of
 * times, so unclosed markup costs no more than any other text.
 */
export function stripTagsAndEntities(html: string | undefined | null): string {
  const text = withoutScriptsAndStyles(html ?? '');
  const out = new TextJoiner();
  // the next '>' and ';' at or after the scan, found again only once the scan has passed them
  let nextGt = -2;
  let nextSemicolon = -2;
  let runStart = 0;
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    let end = -1;
    if (c === '<') {
      if (nextGt !== -1 && nextGt < i) nextGt = text.indexOf('>', i);
      end = nextGt;
    } else if (c === '&') {
      if (nextSemicolon !== -1 && nextSemicolon <= i) nextSemicolon = text.indexOf(';', i + 1);
      if (nextSemicolon > i + 1) end = nextSemicolon;
    }
    if (end < 0) {
      i++;
      continue;
    }
    out.text(text.slice(runStart, i));
    if (c === '<') {
      const name = TAG_NAME.exec(text.slice(i + 1, end));
      if (name && BREAKS.has(name[1].toLowerCase())) out.break();
    }
    i = end + 1;
    runStart = i;
  }
  out.text(text.slice(runStart));
  return out.toString();
}
