import type { CSSProperties } from 'react';
import { artworkSymbolId } from './assets';

interface ArtworkProps {
  /** the picture's address, as asset() gives it */
  src: string;
  /** empty for a decorative picture */
  alt: string;
  width: number;
  height: number;
  style?: CSSProperties;
  className?: string;
}

/**
 * One of our pictures. The first screens' artwork is carried by the page as symbols and drawn from
 * there: a picture file would cost a document of its own on the main thread. Any other picture (or a
 * page without the symbols) is fetched as a file.
 */
export function Artwork({ src, alt, width, height, style, className }: ArtworkProps) {
  const id = artworkSymbolId(src);
  const symbol = typeof document === 'undefined' ? null : document.getElementById(id);
  const viewBox = symbol?.tagName.toLowerCase() === 'symbol' ? symbol.getAttribute('viewBox') : null;
  if (!viewBox)
    return <img src={src} alt={alt} width={width} height={height} style={style} className={className} />;
  // decorative (empty alt): left out of the accessibility tree, as an <img alt=""> would be
  return (
    <svg
      width={width}
      height={height}
      viewBox={viewBox}
      focusable="false"
      style={style}
      className={className}
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
      aria-hidden={alt ? undefined : true}
    >
      <use href={`#${id}`} />
    </svg>
  );
}
