/*
 * Checks how buildTextSpans cuts a line into runs, on plain data with nothing rendered. Most cases
 * go through a helper that reduces each run to its text and the matched phrase, so styles and tap
 * handlers stay out of the comparison.
 */
import { describe, expect, it } from 'vitest';
import { buildTextSpans, type HighlightedTextObject } from './HighlightedText';

const phrase = (text: string): HighlightedTextObject => ({ text, style: { color: 'red' }, onTap: () => {} });

/** Runs as [text, highlighted phrase or null]. */
function runs(text: string, highlights: HighlightedTextObject[]) {
  return buildTextSpans(text, highlights).map((s) => [s.text, s.highlight?.text ?? null]);
}

describe('buildTextSpans', () => {
  it('splits a plain lead-in from the phrase', () => {
    expect(runs('以密碼登入', [phrase('密碼登入')])).toEqual([
      ['以', null],
      ['密碼登入', '密碼登入'],
    ]);
  });

  it('lets the first listed phrase win over a longer one it begins', () => {
    // Both phrases match at 0, so list order decides; matching resumes at 7, where " Policy
    // applies" starts with neither.
    const spans = buildTextSpans('Privacy Policy applies', [phrase('Privacy'), phrase('Privacy Policy')]);
    expect(spans[0]).toMatchObject({ text: 'Privacy', highlight: { text: 'Privacy' } });
    // the rest of the longer phrase is plain; plain units are merged into one run
    expect(spans.slice(1).map((s) => s.highlight)).toEqual([undefined]);
    expect(spans.map((s) => s.text).join('')).toBe('Privacy Policy applies');
  });

  it('leaves a line without matches in one plain run', () => {
    expect(runs('Log in with Password', [phrase('密碼')])).toEqual([['Log in with Password', null]]);
  });

  it('highlights every occurrence, left to right and without overlap', () => {
    // Matches start at 0 and 3. The second ends at 5, so the last "a" has no partner left and
    // stays plain.
    expect(runs('aa-aaa', [phrase('aa')])).toEqual([
      ['aa', 'aa'],
      ['-', null],
      ['aa', 'aa'],
      ['a', null],
    ]);
  });

  it('makes a line that is all phrase a single tappable run', () => {
    expect(runs('Log in with Password', [phrase('Log in with Password')])).toEqual([
      ['Log in with Password', 'Log in with Password'],
    ]);
  });

  it('matches case-sensitively and counts UTF-16 code units', () => {
    // The emoji takes positions 12 and 13; its halves are appended one by one and join again in
    // the plain run before "x" at 14.
    expect(runs('Terms terms 😀x', [phrase('terms'), phrase('x')])).toEqual([
      ['Terms ', null],
      ['terms', 'terms'],
      [' 😀', null],
      ['x', 'x'],
    ]);
  });

  it('skips phrases with empty text instead of looping', () => {
    // The empty phrase comes first because it would win at 0 and advance by nothing.
    expect(runs('abc', [phrase(''), phrase('b')])).toEqual([
      ['a', null],
      ['b', 'b'],
      ['c', null],
    ]);
  });

  it('gives nothing for an empty line', () => {
    expect(buildTextSpans('', [phrase('a')])).toEqual([]);
  });
});
