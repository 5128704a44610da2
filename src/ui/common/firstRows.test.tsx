// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { type Mounted, mount, until } from '#testing/mountForTest';
import { FIRST_ROWS, ROWS_PER_FRAME, useFirstRowsFirst } from './firstRows';

/**
 * Notes the row count of each render in an array that lives outside the component, so a count that
 * was on screen for a single frame can still be read afterwards.
 */
function Rows({ rows, drawn, first }: { rows: readonly string[]; drawn: number[]; first?: number }) {
  const shown = useFirstRowsFirst(rows, first);
  drawn.push(shown.length);
  return (
    <ul>
      {shown.map((row) => (
        <li key={row}>{row}</li>
      ))}
    </ul>
  );
}

let view: Mounted | undefined;
afterEach(async () => {
  await view?.unmount();
  view = undefined;
});

const rows = (count: number) => Array.from({ length: count }, (_, i) => `row ${i + 1}`);

describe('useFirstRowsFirst', () => {
  it("draws the first screen's rows in the list's first frame and the rest a few at a time", async () => {
    const drawn: number[] = [];
    // Eight rows: the hook's count goes 3, 5, 7, 9, and as 8 is not above 9 the last turn hands
    // back the whole list.
    const list = rows(FIRST_ROWS + 2 * ROWS_PER_FRAME + 1);
    view = await mount(<Rows rows={list} drawn={drawn} />);
    expect(drawn[0]).toBe(FIRST_ROWS);
    await until(() => view?.container.querySelectorAll('li').length === list.length);
    const counts = [...new Set(drawn)];
    expect(counts).toEqual([
      FIRST_ROWS,
      FIRST_ROWS + ROWS_PER_FRAME,
      FIRST_ROWS + 2 * ROWS_PER_FRAME,
      list.length,
    ]);
    // once the whole list has been drawn, a new list (a refresh, another order) comes whole
    drawn.length = 0;
    // The hook's count stays at 9 while the component is mounted, so the new array of 8 is not cut
    // and one render is enough.
    await view?.rerender(<Rows rows={[...list].reverse()} drawn={drawn} />);
    expect(drawn).toEqual([list.length]);
  });

  it('draws only as many rows first as a list of tall rows asks for', async () => {
    const drawn: number[] = [];
    // Four rows starting from one: 1, then 3, then a count of 5, which is past the end and gives
    // all 4.
    const list = rows(FIRST_ROWS + 1);
    view = await mount(<Rows rows={list} drawn={drawn} first={1} />);
    expect(drawn[0]).toBe(1);
    await until(() => view?.container.querySelectorAll('li').length === list.length);
    expect([...new Set(drawn)]).toEqual([1, 1 + ROWS_PER_FRAME, list.length]);
  });

  it('draws a short list whole at once', async () => {
    const drawn: number[] = [];
    // With 3 rows and a count of 3 nothing is waiting, so the effect schedules no frame and no
    // second render follows.
    view = await mount(<Rows rows={rows(FIRST_ROWS)} drawn={drawn} />);
    expect(drawn).toEqual([FIRST_ROWS]);
  });
});
