import { type CSSProperties, type MouseEvent, useMemo } from 'react';
import { UrlHandler } from '#platform/UrlHandler';
import { sanitizeHtml } from './sanitizeHtml';
import './RichText.css';

export interface RichTextProps {
  /** HTML from the service; shown only after sanitising */
  html?: string | null;
  style?: CSSProperties;
  className?: string;
  /** a tapped link's address; by default it opens outside the app */
  onOpenLink?: (url: string) => void;
  /** inline for a short text inside a line (a shop's telephone), block otherwise */
  inline?: boolean;
  testId?: string;
}

const openOutside = (url: string) => {
  // a refusal reaches the global handler as an unhandled rejection, which reports it
  void UrlHandler.openUrl(url);
};

/** The one view that draws service HTML. Link taps never navigate the app's own page. */
export function RichText({
  html,
  style,
  className,
  onOpenLink = openOutside,
  inline,
  testId,
}: RichTextProps) {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLElement>) => {
    const target = event.target as Element | null;
    const link = target?.closest?.('a');
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    event.stopPropagation();
    const href = link.getAttribute('href');
    if (href) onOpenLink(href);
  };
  const Tag = inline ? 'span' : 'div';
  return (
    <Tag
      className={['halvik-rich-text', className].filter(Boolean).join(' ')}
      // a Hebrew or Arabic text reads right to left, each of its blocks by its own first words
      dir="auto"
      style={style}
      data-testid={testId}
      onClick={onClick}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised above by the allow-list
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
