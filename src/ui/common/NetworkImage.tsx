import { type CSSProperties, type RefObject, useEffect, useRef, useState } from 'react';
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
  /**
   * In a list: true for one of its first rows (fetched at once rather than once it is laid out in
   * view), false for a later row (fetched once the first rows' pictures are in). Absent for a picture
   * of its own.
   */
  eager?: boolean;
}

// drawn on every row of the lists
const classes = styleClasses('halvik-network-image', {
  frame: { width: '100%', background: AppColors.lightGrey, overflow: 'hidden' },
  picture: { display: 'block', width: '100%', height: '100%', objectFit: 'cover' },
});

// The first rows' pictures come before the later rows': the browser's own distance for lazy pictures
// is large on a slow connection, so every row's would otherwise be fetched, and on a slow phone
// processed, together with the first ones, which the member sees first.
let firstLoading = 0;
const waitingForFirst = new Set<() => void>();
/** How long the later rows' pictures wait for the first ones at most (one that hangs). */
export const LATER_WAIT_MS = 1_500;

function firstSettled(): void {
  firstLoading = Math.max(0, firstLoading - 1);
  if (firstLoading > 0) return;
  for (const release of [...waitingForFirst]) release();
}

/** Counts a first row's picture as loading until it has loaded, failed or gone. */
function useCountedWhileLoading(picture: RefObject<HTMLImageElement | null>, counted: boolean): void {
  useEffect(() => {
    const img = picture.current;
    if (!counted || !img || img.complete) return;
    firstLoading++;
    let settled = false;
    const settle = () => {
      if (settled) return;
      settled = true;
      img.removeEventListener('load', settle);
      img.removeEventListener('error', settle);
      firstSettled();
    };
    img.addEventListener('load', settle);
    img.addEventListener('error', settle);
    return settle;
  }, [picture, counted]);
}

/** False while a later row's picture waits for the first rows' ones. */
function useAfterFirstPictures(later: boolean): boolean {
  // decided once mounted: the first rows' pictures drawn in the same frame are counted by then
  const [released, setReleased] = useState(!later);
  useEffect(() => {
    if (released) return;
    const release = () => setReleased(true);
    if (firstLoading === 0) {
      release();
      return;
    }
    waitingForFirst.add(release);
    const timer = setTimeout(release, LATER_WAIT_MS);
    return () => {
      waitingForFirst.delete(release);
      clearTimeout(timer);
    };
  }, [released]);
  return released;
}

/**
 * A picture from the service, filling its width. The browser's HTTP cache is the picture cache; a
 * picture that cannot be loaded leaves its area empty rather than showing a broken-image mark.
 */
export function NetworkImage({ src, alt, aspectRatio, style, className, testId, eager }: NetworkImageProps) {
  const [failed, setFailed] = useState(false);
  const picture = useRef<HTMLImageElement>(null);
  useCountedWhileLoading(picture, eager === true);
  const fetched = useAfterFirstPictures(eager === false);
  return (
    <div
      className={className ? `${classes.frame} ${className}` : classes.frame}
      style={aspectRatio ? { aspectRatio: String(aspectRatio), ...style } : style}
    >
      {!failed && fetched && (
        <img
          ref={picture}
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
