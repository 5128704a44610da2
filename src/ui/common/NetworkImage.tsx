import { type CSSProperties, useState } from 'react';
import { AppColors } from '#ui/common/styles/colors';

export interface NetworkImageProps {
  src: string;
  /** the text alternative; "" marks a picture that only decorates */
  alt: string;
  /** width to height */
  aspectRatio?: number;
  style?: CSSProperties;
  testId?: string;
  /** one of a list's first rows: fetched at once rather than once it is laid out in view */
  eager?: boolean;
}

/**
 * A picture from the service, filling its width. The browser's HTTP cache is the picture cache; a
 * picture that cannot be loaded leaves its area empty rather than showing a broken-image mark.
 */
export function NetworkImage({ src, alt, aspectRatio, style, testId, eager }: NetworkImageProps) {
  const [failed, setFailed] = useState(false);
  return (
    <div
      style={{
        width: '100%',
        aspectRatio: aspectRatio ? String(aspectRatio) : undefined,
        background: AppColors.lightGrey,
        overflow: 'hidden',
        ...style,
      }}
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
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
    </div>
  );
}
