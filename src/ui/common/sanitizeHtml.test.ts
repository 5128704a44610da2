/*
 * Runs the sanitiser and the two text reductions on jsdom's DOM and compares the results with
 * exact strings or with a parse of them. The tables for line breaks and paragraphs mix inputs
 * answered by a shortcut on the string with ones that need a parse, then repeat each with an
 * element beside it, so that both ways must give the same markup. Corpus cases are held against an
 * allow-list kept here, apart from the module's own. The tag-stripping reduction is also tried on
 * very long unclosed markup and on pseudo-random strings with a plain reference beside it.
 */
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import { XSS_FLAG, xssCorpus, xssCorpusHtml } from '#testing/xssCorpus';
import { createSanitizer, htmlToText, stripTagsAndEntities } from './sanitizeHtml';

const { window } = new JSDOM('<!doctype html><body></body>');
const sanitize = createSanitizer(window as unknown as Parameters<typeof createSanitizer>[0]);
/**
 * Reads markup back through a detached element, so the checks see what a browser would build from
 * the string rather than its spelling. jsdom by default neither runs scripts nor loads pictures.
 */
const parse = (html: string) => {
  const box = window.document.createElement('div');
  box.innerHTML = html;
  return box;
};

/**
 * In capitals because tagName is upper case for HTML elements; an element of another namespace,
 * such as svg, would keep its lower case and fail the check.
 */
const allowedTags = new Set('A B STRONG I EM U P BR UL OL LI H1 H2 H3 H4 SPAN DIV BLOCKQUOTE IMG'.split(' '));
const allowedAttributes: Record<string, string[]> = {
  A: ['href', 'title', 'rel'],
  IMG: ['src', 'alt', 'title', 'referrerpolicy', 'loading'],
};

/** Everything left after sanitising must be on the allow-list, with only safe addresses. */
function expectOnlyAllowed(html: string) {
  for (const el of parse(html).querySelectorAll('*')) {
    expect(allowedTags, el.outerHTML).toContain(el.tagName);
    for (const attr of el.getAttributeNames()) {
      // Elements without an entry of their own may carry only title and dir.
      expect(allowedAttributes[el.tagName] ?? ['title', 'dir'], `${el.tagName} ${attr}`).toContain(attr);
    }
    const href = el.getAttribute('href');
    if (href !== null) expect(href).toMatch(/^(https?|tel|mailto|sms):/i);
    // A missing dir counts as auto, so only a direction other than auto fails.
    expect(el.getAttribute('dir') ?? 'auto').toBe('auto');
    const src = el.getAttribute('src');
    if (src !== null) expect(src).toMatch(/^https?:\/\//i);
  }
}

describe('sanitizeHtml', () => {
  it.each(xssCorpus)('$name: nothing executable is left, the text is', ({ html, keeps }) => {
    const safe = sanitize(html);
    expectOnlyAllowed(safe);
    // Looks at the whole string, visible text included, so a corpus entry whose kept words contain
    // something like "data:" would fail here too.
    expect(safe).not.toMatch(/javascript:|vbscript:|data:|on[a-z]+=|<script|<style|<iframe|<form|<meta/i);
    expect(safe).not.toContain(XSS_FLAG);
    const text = parse(safe).textContent ?? '';
    for (const kept of keeps) expect(text).toContain(kept);
  });

  it('survives the whole corpus in one piece', () => {
    const safe = sanitize(xssCorpusHtml);
    expectOnlyAllowed(safe);
    expect(safe).not.toContain(XSS_FLAG);
  });

  it('keeps formatting, safe links and http(s) pictures', () => {
    const html =
      '<h2>Title</h2><p>Call <a href="tel:+85221234567" title="Hotline">2123</a>, write to ' +
      '<a href="mailto:a@b.example">us</a> or <a href="https://halvik.example/x?a=1&amp;b=2">visit</a>.</p>' +
      '<ul><li><em>one</em></li><li><u>two</u></li></ul><blockquote>q</blockquote>' +
      '<img src="https://halvik.example/p.png" alt="A shelf"><img src="http://halvik.example/q.png">';
    const box = parse(sanitize(html));
    // The addresses are read after a parse, which is why the &amp; in the source comes back as a
    // bare &.
    expect([...box.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      'tel:+85221234567',
      'mailto:a@b.example',
      'https://halvik.example/x?a=1&b=2',
    ]);
    expect(box.querySelector('a')?.getAttribute('title')).toBe('Hotline');
    expect(
      [...box.querySelectorAll('img')].map((i) => [i.getAttribute('src'), i.getAttribute('alt')]),
    ).toEqual([
      ['https://halvik.example/p.png', 'A shelf'],
      // an undescribed picture is marked as decoration, so it never reads as a bare file name
      ['http://halvik.example/q.png', ''],
    ]);
    // One h2, two li, one em, one u and one blockquote make the six.
    expect(box.querySelectorAll('h2, ul li, em, u, blockquote')).toHaveLength(6);
  });

  it.each([
    ['a relative link', '<p>a <a href="/pages/x" title="t"><b>x</b></a> b</p>'],
    ['a file link', '<p>a <a href="file:///etc/passwd"><b>x</b></a> b</p>'],
    ['a script link', '<p>a <a href="javascript:alert(1)"><b>x</b></a> b</p>'],
    ['a link made of blanks', '<p>a <a href="   "><b>x</b></a> b</p>'],
    ['a link without an address', '<p>a <a name="x"><b>x</b></a> b</p>'],
  ])('shows %s as its plain text', (_name, html) => {
    // The link loses its address or never had one, and its child nodes then take its place; that
    // is why the b inside survives and the words around it stay where they were.
    expect(sanitize(html)).toBe('<p dir="auto">a <b>x</b> b</p>');
  });

  // The capital SMS: case holds the scheme test to ignoring case, and the address to coming back
  // as it was written.
  it.each(['sms:+85261230001', 'SMS:61230001?body=Hi', 'tel:+85221234567', 'mailto:a@b.example'])(
    'keeps a link to %s',
    (href) => {
      expect(
        parse(sanitize(`<a href="${href}">x</a>`))
          .querySelector('a')
          ?.getAttribute('href'),
      ).toBe(href);
    },
  );

  // tel:123 passes the pattern for links, which is also the configured one for addresses; it is
  // the hook's stricter picture test that removes the element.
  it.each(['data:image/png;base64,AAAA', 'javascript:alert(1)', '/media/x.png', 'tel:123'])(
    'drops a picture from %s',
    (src) => {
      expect(parse(sanitize(`<p>a<img src="${src}" alt="p">b</p>`)).querySelector('img')).toBeNull();
    },
  );

  // The service's dir is not among the allowed attributes, so it is dropped first; the hook then
  // sets auto on block elements only, which leaves span and b without one.
  it("gives each block the direction of its own text, whatever the service's markup says", () => {
    expect(
      sanitize('<p dir="ltr">שלום</p><ul><li>a</li></ul><span dir="rtl">b</span><b dir="rtl">c</b>'),
    ).toBe('<p dir="auto">שלום</p><ul dir="auto"><li dir="auto">a</li></ul><span>b</span><b>c</b>');
  });

  it.each([
    '2123 4502',
    'Mon–Fri 10:00–22:00',
    '中環皇后大道中88號地下',
    '  spaced  out ',
    'two\nlines',
    'שלום',
  ])('gives plain text back as the full sanitiser draws it (%j)', (text) => {
    // None of these texts holds a character that starts markup or that a parse would change, so
    // the very same string is returned without one.
    expect(sanitize(text)).toBe(text);
    // the same text through the whole sanitiser, a tag beside it
    const full = sanitize(`${text}<br>`);
    expect(`${parse(text).innerHTML}<br>`).toBe(parse(full).innerHTML);
  });

  // Each text holds one character that rules the shortcuts out: a parse turns \r\n into \n and
  // decodes the entity, and serialising writes >, & and the no-break space as entities.
  it.each([
    ['a > b', 'a &gt; b'],
    ['R&D', 'R&amp;D'],
    ['Caf&eacute;', 'Café'],
    ['one\r\ntwo', 'one\ntwo'],
    ['no\u00a0break', 'no&nbsp;break'],
  ])('sends text the parser would read or change through the sanitiser (%j)', (text, safe) => {
    expect(sanitize(text)).toBe(safe);
  });

  // The first three need no parse, since only line breaks and the escapes of &, < and > occur in
  // them. A br with an attribute, a bare &, any other entity or any other tag leaves a character
  // behind that sends the text to the parser.
  it.each([
    [
      'Mon–Fri 08:00–22:00<br>Sat, Sun &amp; holidays 09:00–22:00',
      'Mon–Fri 08:00–22:00<br>Sat, Sun &amp; holidays 09:00–22:00',
    ],
    ['a<br/>b<BR />c<br\n>d', 'a<br>b<br>c<br>d'],
    ['&lt;b&gt; is shown, &amp;lt; too', '&lt;b&gt; is shown, &amp;lt; too'],
    ['a<br class="x">b', 'a<br>b'],
    ['R&D<br>x', 'R&amp;D<br>x'],
    ['&quot;quoted&quot;<br>', '"quoted"<br>'],
    ['a<br><script>alert(1)</script>', 'a<br>'],
    // the parser reads a legacy entity without its semicolon
    ['&amp<br>', '&amp;<br>'],
  ])('gives text with line breaks back as the full sanitiser draws it (%j)', (html, safe) => {
    expect(sanitize(html)).toBe(safe);
    // an element beside it takes the whole sanitiser's way
    expect(sanitize(`${html}<b>!</b>`)).toBe(`${safe}<b>!</b>`);
  });

  // The shortcut wants the string to be nothing but <p>…</p> pieces. In "<p>a</p> <p>b</p>" the
  // second piece starts with a blank, and in "<p>a</p></p>" it is empty, so both are parsed; the
  // parser makes an empty paragraph of the stray end tag.
  it.each([
    ['<p>2123 4501</p>', '<p dir="auto">2123 4501</p>'],
    [
      '<p>Shop 12<br/>Nathan Road</p><p>1/F</p>',
      '<p dir="auto">Shop 12<br>Nathan Road</p><p dir="auto">1/F</p>',
    ],
    ['<p></p>', '<p dir="auto"></p>'],
    ['<p>a &amp; b</p>', '<p dir="auto">a &amp; b</p>'],
    // what the parser mends or the allow-list changes
    ['<p>R&D</p>', '<p dir="auto">R&amp;D</p>'],
    ['<p>a<p>b</p>', '<p dir="auto">a</p><p dir="auto">b</p>'],
    ['<p>a</p>b', '<p dir="auto">a</p>b'],
    ['<p>a</p> <p>b</p>', '<p dir="auto">a</p> <p dir="auto">b</p>'],
    ['<p class="x" onclick="alert(1)">a</p>', '<p dir="auto">a</p>'],
    ['<p>a</p></p>', '<p dir="auto">a</p><p dir="auto"></p>'],
    ['<p>a<script>alert(1)</script></p>', '<p dir="auto">a</p>'],
  ])('gives paragraphs of text back as the full sanitiser draws them (%j)', (html, safe) => {
    expect(sanitize(html)).toBe(safe);
    // The b after the last paragraph leaves a remainder that is not empty, which turns the
    // shortcut down and makes the same paragraphs go through the parser.
    expect(sanitize(`${html}<b>!</b>`)).toBe(`${safe}<b>!</b>`);
  });

  it('answers the empty text for nothing', () => {
    expect(sanitize(undefined)).toBe('');
    expect(sanitize(null)).toBe('');
    expect(sanitize('')).toBe('');
  });
});

describe('text reductions', () => {
  // Handed to htmlToText as its second argument, so that it does not need a global DOMParser.
  const parser = new window.DOMParser();

  // A break is only remembered until more text comes: "one " already ends in a blank and gets no
  // second one, and a break after the last word is never written.
  it.each([
    ['<p>2123 4501</p>', '2123 4501'],
    ['<p>a&nbsp;b &amp; c</p>', 'a\u00a0b & c'],
    ['plain', 'plain'],
    ['', ''],
    // blocks and line breaks part words, as they do on screen; inline tags do not
    ['<p>Title</p><p>Body <b>bold</b>er</p>', 'Title Body bolder'],
    ['HK$1<br>spent', 'HK$1 spent'],
    ['<div>مرحبا</div><div>بكم</div>', 'مرحبا بكم'],
    ['<ul><li>one </li><li>two</li></ul>', 'one two'],
    ['<p>a</p><script>b</script><style>c</style>', 'a'],
  ])('the body text of %j is %j', (html, text) => {
    expect(htmlToText(html, parser)).toBe(text);
  });

  it.each([
    'plain',
    '  \n\t leading and trailing blanks \f ',
    'Fresh fruit (#4)',
    '本週雙倍電子積分（#2）',
    'مرحبا بكم',
  ])('reads plain text %j as a parser would', (text) => {
    // A parser drops blanks before the body's first text but keeps those at the end, and the
    // shortcut for plain text has to do the same.
    expect(htmlToText(text, parser)).toBe(parser.parseFromString(text, 'text/html').body.textContent);
  });

  // Entities go without a replacement, so "Fresh&nbsp;fruit" closes up and "off &amp; more" keeps
  // both its blanks. "&;" has nothing between its ends and stays, while "&&&;" is one entity from
  // the first & to the semicolon.
  it.each([
    ['<p>Fresh&nbsp;fruit <b>20%</b> off &amp; more</p>', 'Freshfruit 20% off  more'],
    ['<p>a</p><SCRIPT type="x">window.x=1</script ><style>p{}</style>b<script>c', 'a b'],
    ['HK$1<br>spent', 'HK$1 spent'],
    ['HK$1<BR/>spent<br />', 'HK$1 spent'],
    ['<p>Buy 1 &amp; get 1</p><p>free</p>', 'Buy 1  get 1 free'],
    ['<div>مرحبا</div><div>بكم</div>', 'مرحبا بكم'],
    ['one <br> two', 'one  two'],
    ['<b>bold</b>er<span>s</span>', 'bolders'],
    ['<pre>x</pre><presto>y</presto>', 'x y'],
    ['a < b and c > d', 'a  d'],
    ['a & b', 'a & b'],
    ['a &; b;', 'a &; b;'],
    ['&&&;', ''],
    ['<script', '<script'],
    [undefined, ''],
  ])('the summary of %j is %j', (html, text) => {
    expect(stripTagsAndEntities(html)).toBe(text);
  });

  it('keeps long unclosed markup as it is and closes a long open entity', () => {
    // Long enough that searching to the end of the text again at each character would show as a
    // very slow test; the scan remembers that no > or ; lies ahead.
    const n = 50_000;
    expect(stripTagsAndEntities('&'.repeat(n))).toBe('&'.repeat(n));
    expect(stripTagsAndEntities(`${'<'.repeat(n)}x`)).toBe(`${'<'.repeat(n)}x`);
    expect(stripTagsAndEntities(`x${'&'.repeat(n)};y`)).toBe('xy');
    expect(stripTagsAndEntities(`${'<script>'.repeat(n)}x`)).toBe('');
    expect(stripTagsAndEntities(`${'<p'.repeat(n)}>x`)).toBe('x');
  });

  // the reduction as first written, one regular expression per step: slow on unclosed markup, but
  // the reference for any text without block or line breaks
  const reference = (html: string) =>
    html.replace(/<(script|style)\b[^>]*>[\s\S]*?(<\/\1\s*>|$)/gi, '').replace(/<[^>]*>|&[^;]+;/g, '');

  it('gives the reference result on markup without breaks, however it is cut', () => {
    // No piece can form a br or a block tag, because there the function puts a blank between words
    // and the reference does not.
    const pieces = [
      '<',
      '>',
      '&',
      ';',
      '/',
      ' ',
      'a',
      'x',
      '\n',
      'script',
      'STYLE',
      '</script>',
      '<b>',
      '&amp;',
    ];
    // A fixed seed gives the same 2000 strings on each run, so a failure can be repeated. The
    // first step yields 1282168116 / 2^31 ≈ 0.597, hence a first string of floor(0.597 × 24) = 14
    // pieces.
    let seed = 7;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    for (let n = 0; n < 2000; n++) {
      let html = '';
      // From 0 to 23 pieces, so the empty string can come up as well.
      const length = Math.floor(random() * 24);
      for (let k = 0; k < length; k++) html += pieces[Math.floor(random() * pieces.length)];
      expect(stripTagsAndEntities(html), JSON.stringify(html)).toBe(reference(html));
    }
  });
});
