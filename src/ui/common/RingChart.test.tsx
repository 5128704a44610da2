// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { renderForTest } from '#testing/renderForTest';
import { ringShare } from '#ui/points/MyPointBalanceViewModel';
import { RingChart } from './RingChart';

let mounted: ReturnType<typeof renderForTest> | undefined;
afterEach(() => {
  mounted?.unmount();
  mounted = undefined;
});

/** The red arc's length as a part of the whole ring, and where it starts. */
function redArc(balance: number) {
  mounted = renderForTest(<RingChart share={ringShare(balance)} label={`${balance} of 5000`} />);
  const group = mounted.container.querySelector('[data-testid="ring-share"]');
  if (!group) return undefined;
  const red = group.querySelectorAll('circle')[1];
  const [length, gap] = (red.getAttribute('stroke-dasharray') ?? '').split(' ').map(Number);
  return { part: length / gap, transform: group.getAttribute('transform') };
}

describe('the balance ring', () => {
  it.each([
    [1250, 0.25],
    [5000, 1],
    [7300, 1],
    [4999, 0.9998],
  ])('draws %i ePoints as %f of the ring, from the top', (balance, part) => {
    const arc = redArc(balance);
    expect(arc?.part).toBeCloseTo(part, 4);
    // the circle's stroke starts at three o'clock and runs clockwise; turned back a quarter it starts at the top
    expect(arc?.transform).toMatch(/^rotate\(-90 /);
  });

  it.each([0, -40])('draws no red for %i ePoints', (balance) => {
    expect(redArc(balance)).toBeUndefined();
    expect(mounted?.container.querySelector('[role="img"]')?.getAttribute('aria-label')).toBe(
      `${balance} of 5000`,
    );
  });
});
