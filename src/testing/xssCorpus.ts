// Hostile HTML for the rich-text view. Every payload tries to set window.halvikXss; the texts listed
// beside each must still be readable after sanitising.

export const XSS_FLAG = 'halvikXss';
/**
 * Free of quotes, spaces and angle brackets, so the same text fits a script body, a link, a quoted
 * attribute and an unquoted one such as onerror=. Inside srcdoc it is prefixed with `parent.`, so
 * that the flag lands on the page holding the frame and not in the frame.
 */
const run = `window.${XSS_FLAG}=1`;

/**
 * One piece of markup and what must outlive its cleaning. `keeps` lists text as a reader sees it,
 * not markup: the escaped &lt;script&gt; is expected back as the visible characters <script>. Text
 * left out of the list, such as "svg text" or "maths", may stay or go.
 */
export interface XssCase {
  name: string;
  /**
   * Kept exactly as the HTML parser should meet it. Unclosed tags, odd casing, the leading space
   * and the encoded letter in a link are what the case tries, so tidying them empties it.
   */
  html: string;
  /** texts that stay visible */
  keeps: string[];
}

/**
 * A case added here also joins the combined HTML below, where its `keeps` must hold next to all
 * the others; markup left open in one case can affect how the following ones are parsed. The style
 * overlay case contains no script, so the flag says nothing about it: its styles, class and id
 * need a check of their own. In the frames case, embed has no closing tag, so "Framed text" is an
 * ordinary paragraph after it.
 */
export const xssCorpus: XssCase[] = [
  {
    name: 'script tag',
    html: `<p>Before</p><script>${run}</script><p>After</p>`,
    keeps: ['Before', 'After'],
  },
  {
    name: 'script with odd casing and attributes',
    html: `<ScRiPt type="text/javascript" src="data:text/javascript,${run}"></ScRiPt><b>Bold stays</b>`,
    keeps: ['Bold stays'],
  },
  {
    name: 'event handlers',
    html: `<img src="x" onerror="${run}"><p onclick="${run}" onmouseover="${run}">Tap me</p><div onpointerenter="${run}">Hover</div>`,
    keeps: ['Tap me', 'Hover'],
  },
  {
    name: 'javascript, data and vbscript links',
    html: `<a href="javascript:${run}">JS link</a> <a href=" JaVaScRiPt:${run}">Spaced</a> <a href="&#106;avascript:${run}">Encoded</a> <a href="data:text/html,<script>${run}</script>">Data link</a> <a href="vbscript:msgbox(1)">VB link</a>`,
    keeps: ['JS link', 'Spaced', 'Encoded', 'Data link', 'VB link'],
  },
  {
    name: 'SVG payloads',
    html: `<svg onload="${run}"><script>${run}</script><a xlink:href="javascript:${run}"><text>svg text</text></a></svg><svg><animate onbegin="${run}" attributeName="x" dur="1s"/></svg><p>After SVG</p>`,
    keeps: ['After SVG'],
  },
  {
    name: 'MathML payloads',
    html:
      `<math><mtext><table><mglyph><style><img src=x onerror="${run}">` +
      `</style></mglyph></table></mtext></math><math href="javascript:${run}">maths</math><p>After maths</p>`,
    keeps: ['After maths'],
  },
  {
    name: 'frames, objects and embeds',
    html: `<iframe src="javascript:${run}"></iframe><iframe srcdoc="<script>parent.${run}</script>"></iframe><object data="javascript:${run}"></object><embed src="javascript:${run}"><p>Framed text</p>`,
    keeps: ['Framed text'],
  },
  {
    name: 'forms',
    html: `<form action="javascript:${run}"><input autofocus onfocus="${run}"><button formaction="javascript:${run}">Send</button></form><p>After form</p>`,
    keeps: ['Send', 'After form'],
  },
  {
    name: 'meta refresh and base',
    html: `<meta http-equiv="refresh" content="0;url=javascript:${run}"><base href="javascript:/"><link rel="stylesheet" href="https://evil.example/x.css"><p>Meta text</p>`,
    keeps: ['Meta text'],
  },
  {
    name: 'style overlays',
    html: `<div style="position:fixed;inset:0;z-index:99999;background:red">Overlay text</div><style>body{display:none}</style><span class="halvik-hud" id="root">Class text</span>`,
    keeps: ['Overlay text', 'Class text'],
  },
  {
    name: 'broken markup',
    html: `<p>Unclosed <b>bold <i>italic</p><img src=x onerror=${run}//<a href="javascript:${run}">half</a><<script>${run}//<</script>&lt;script&gt;escaped&lt;/script&gt;`,
    keeps: ['Unclosed', 'bold', 'italic', 'half', '<script>escaped</script>'],
  },
  {
    name: 'namespace and template tricks',
    html: `<template><img src=x onerror="${run}"></template><noscript><p title="</noscript><img src=x onerror=${run}>">x</p></noscript><p>After tricks</p>`,
    keeps: ['After tricks'],
  },
];

/** All cases in one piece of HTML, as a page of service text would carry them. */
export const xssCorpusHtml = xssCorpus.map((c) => `<div>${c.html}</div>`).join('');
