// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '#testing/act';
import { rendersEachTest } from '#testing/renderForTest';
import { LATER_WAIT_MS, NetworkImage } from './NetworkImage';

/**
 * The count of loading first-row pictures is module state that outlives a test; a picture that
 * never fires an event leaves it only on unmount.
 */
const render = rendersEachTest();

// jsdom loads no pictures: a picture counts as loading until the test fires its event
beforeEach(() => {
  vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(false);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * One picture for each value of eager: true, false and absent.
 */
function list() {
  const { container } = render(
    <>
      <NetworkImage src="https://cdn.test/1.jpg" alt="" eager />
      <NetworkImage src="https://cdn.test/2.jpg" alt="" eager={false} />
      <NetworkImage src="https://cdn.test/own.jpg" alt="" />
    </>,
  );
  // Reads the DOM afresh on each call; a waiting picture has no img element, so its address is
  // missing here.
  const sources = () => [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
  const fire = (type: 'load' | 'error') =>
    act(() => {
      // The first img is the eager row's, the one the later row waits for.
      container.querySelector('img')?.dispatchEvent(new Event(type));
    });
  return { sources, fire };
}

describe('a list of pictures', () => {
  it.each(['load', 'error'] as const)(
    "fetches a later row's picture once the first rows' have come in (%s)",
    (type) => {
      const { sources, fire } = list();
      // a picture of its own does not wait
      expect(sources()).toEqual(['https://cdn.test/1.jpg', 'https://cdn.test/own.jpg']);
      fire(type);
      // Only the later address is checked, since after an error the first img is removed.
      expect(sources()).toContain('https://cdn.test/2.jpg');
    },
  );

  it("does not wait for ever for a first row's picture that hangs", () => {
    // Must come before rendering, so that the wait's setTimeout is a fake one.
    vi.useFakeTimers();
    const { sources } = list();
    act(() => vi.advanceTimersByTime(LATER_WAIT_MS - 1));
    expect(sources()).not.toContain('https://cdn.test/2.jpg');
    act(() => vi.advanceTimersByTime(1));
    expect(sources()).toContain('https://cdn.test/2.jpg');
  });

  it("fetches a later row's picture at once when no first row's is loading", () => {
    // The getter is already the spy from beforeEach. It has to change before rendering, as the
    // mount effect reads it once and then counts nothing.
    vi.mocked(Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'complete')?.get)?.mockReturnValue(
      true,
    );
    const { sources } = list();
    expect(sources()).toHaveLength(3);
  });
});
