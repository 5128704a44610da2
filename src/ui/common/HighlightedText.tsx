import type { CSSProperties } from 'react';

export interface HighlightedTextObject {
  /** the phrase, matched exactly */
  text: string;
  style: CSSProperties;
  onTap: () => void;
}

export type TextSpan = { text: string; highlight?: HighlightedTextObject };

/**
 * Splits a line into plain and highlighted runs. At each position the first phrase in list order
 * that the rest of the line starts with wins (not the longest); matching then goes on after it.
 * Positions count UTF-16 code units. Adjacent plain units are merged into one run, which draws the
 * same. Phrases with empty text would match everywhere without moving on, so they are skipped.
 */
export function buildTextSpans(text: string, highlights: readonly HighlightedTextObject[]): TextSpan[] {
  const phrases = highlights.filter((h) => h.text.length > 0);
  const spans: TextSpan[] = [];
  let plain = '';
  let position = 0;
  while (position < text.length) {
    const winner = phrases.find((h) => text.startsWith(h.text, position));
    if (winner) {
      if (plain) spans.push({ text: plain });
      plain = '';
      spans.push({ text: winner.text, highlight: winner });
      position += winner.text.length;
    } else {
      plain += text[position];
      position += 1;
    }
  }
  if (plain) spans.push({ text: plain });
  return spans;
}

export interface HighlightedTextProps {
  text: string;
  style: CSSProperties;
  highlights: readonly HighlightedTextObject[];
  /** extra layout for the paragraph (alignment, margins) */
  containerStyle?: CSSProperties;
}

const phraseButton: CSSProperties = {
  display: 'inline',
  padding: 0,
  margin: 0,
  border: 0,
  background: 'none',
  cursor: 'pointer',
  textAlign: 'inherit',
  lineHeight: 'inherit',
  whiteSpace: 'inherit',
};

const ignoreTap = () => {};

/** One wrapping line of text whose phrases are real buttons, so they can be reached and read out. */
export function HighlightedText({ text, style, highlights, containerStyle }: HighlightedTextProps) {
  const spans = buildTextSpans(text, highlights);
  return (
    <p style={{ margin: 0, whiteSpace: 'pre-line', ...style, ...containerStyle }}>
      {spans.map((span, i) =>
        span.highlight ? (
          <button
            // runs are rebuilt from the same text each time, so their position is a stable key
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={i}
            type="button"
            className="halvik-hit-area"
            onClick={span.highlight.onTap}
            style={{ ...phraseButton, ...span.highlight.style }}
          >
            {span.text}
          </button>
        ) : (
          // A tap on plain text must stay there: without a handler of its own, Chrome's touch
          // adjustment hands a finger near the phrase over to its button.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          // biome-ignore lint/a11y/useKeyWithClickEvents: does nothing; only keeps the tap here
          // biome-ignore lint/a11y/noStaticElementInteractions: as above
          <span key={i} onClick={spans.length > 1 ? ignoreTap : undefined}>
            {span.text}
          </span>
        ),
      )}
    </p>
  );
}
