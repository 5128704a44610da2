import { type CSSProperties, useState } from 'react';
import { AppColors } from '#ui/common/styles/colors';
import { styleClasses } from '#ui/common/styles/styleClasses';

export interface NetworkImageProps {
  src: string;
  /** the text alternative; "" marks a picture that only decorates */
  alt: string;
  /** width to height */
  aspectRatio?: number;
  style?: CSSProperties;
  /** classes of the frame the picture fills */
  className?: string;
  testId?: string;
  /** one of a list's first rows: fetched at once rather than once it is laid out in view */
  eager?: boolean;
}

// drawn on every row of the lists
const classes = styleClasses('halvik-network-image', {
  frame: { width: '100%', background: AppColors.lightGrey, overflow: 'hidden' },
  picture: { display: 'block', width: '100%', height: '100%', objectFit: 'cover' },
});

/**
 * A picture from the service, filling its width. The browser's HTTP cache is the picture cache; a
 * picture that cannot be loaded leaves its area empty rather than showing a broken-image mark.
 */
export function NetworkImage({ src, alt, aspectRatio, style, className, testId, eager }: NetworkImageProps) {
  const [failed, setFailed] = useState(false);
  return (
    <div
      className={className ? `${classes.frame} ${className}` : classes.frame}
      style={aspectRatio ? { aspectRatio: String(aspectRatio), ...style } : style}
    >
      {!failed && (
        <img
          src={src}
          alt={alt}
          data-testid={testId}
          loading={eager ? 'eager' : 'lazy'}
          decoding="async"
          referrerPolicy="no-referrer"
          onError={() => setFailed(true)}
          className={classes.picture}
        />
      )}
    </div>
  );
}
