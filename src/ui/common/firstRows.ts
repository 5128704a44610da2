import { useEffect, useState } from 'react';

// A list's first screen comes before the rest of it: its rows are drawn first and their pictures
// fetched with the list, so that what the member sees first does not wait for what lies below.

/** How many rows of a list are on the first screen (and have their pictures fetched with the list). */
export const FIRST_ROWS = 3;

/**
 * Fetches the pictures of a list's first rows as soon as the list has arrived, while its rows are
 * still being drawn; the rows' own pictures then come from the browser's memory cache. The first
 * row's goes first.
 */
export function requestFirstPictures(sources: readonly (string | null | undefined)[]): void {
  if (typeof Image !== 'function') return;
  sources
    .filter((src): src is string => Boolean(src))
    .slice(0, FIRST_ROWS)
    .forEach((src, i) => {
      const picture = new Image();
      picture.referrerPolicy = 'no-referrer';
      picture.decoding = 'async';
      if (i === 0) picture.fetchPriority = 'high';
      picture.src = src;
    });
}

/** How many more rows each later frame draws. */
export const ROWS_PER_FRAME = 2;

/**
 * A list's rows by turns: those of the first screen in the list's first frame, then a few more in
 * each frame after. Drawn at once, every row held the first screen back on a slow phone (a store card
 * is some forty elements, each with its styles); drawn in one second turn, they made a long task
 * that held back the frame after the first screen, and any tap in it. `first` is how many rows fill
 * the first screen, where fewer than FIRST_ROWS do (rows taller than half of it).
 */
export function useFirstRowsFirst<T>(rows: readonly T[], first = FIRST_ROWS): readonly T[] {
  const [drawn, setDrawn] = useState(first);
  const waiting = rows.length > drawn;
  useEffect(() => {
    if (!waiting) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(drawn + ROWS_PER_FRAME), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [waiting, drawn]);
  return waiting ? rows.slice(0, drawn) : rows;
}
