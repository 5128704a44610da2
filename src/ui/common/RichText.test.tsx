// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { click, renderForTest } from '#testing/renderForTest';
import { RichText } from './RichText';

/**
 * Kept outside the tests so that afterEach can unmount even when an assertion has thrown.
 */
let mounted: ReturnType<typeof renderForTest> | undefined;
afterEach(() => {
  mounted?.unmount();
  mounted = undefined;
});

describe('RichText', () => {
  it('hands a tapped link to its opener instead of navigating, and keeps the tap from the row', () => {
    const open = vi.fn();
    const row = vi.fn();
    mounted = renderForTest(
      // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a row stand-in
      <div onClick={row}>
        <RichText
          html={
            '<p>Call <a href="tel:+85221234567"><b>2123</b></a> or <a href="javascript:alert(1)">x</a></p>'
          }
          onOpenLink={open}
        />
      </div>,
    );
    const links = mounted.container.querySelectorAll('a');
    // It must bubble to reach the click handler on the wrapper, and be cancelable, or
    // defaultPrevented would stay false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The tap lands on the bold text inside the link, so the handler has to climb to the enclosing
    // anchor to find the address.
    links[0].querySelector('b')?.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledWith('tel:+85221234567');
    expect(row).not.toHaveBeenCalled();

    // a refused link is plain text: nothing to open, and a tap on it is the row's
    expect(links).toHaveLength(1);
    expect(mounted.container.textContent).toBe('Call 2123 or x');

    // The paragraph has no enclosing link, so the handler returns early and the click bubbles on
    // to the row.
    click(mounted.container.querySelector('p'));
    expect(row).toHaveBeenCalledTimes(1);
  });

  it('draws nothing for absent HTML and never the raw markup of a payload', () => {
    mounted = renderForTest(<RichText html={undefined} testId="empty" />);
    expect(mounted.container.querySelector('[data-testid="empty"]')?.innerHTML).toBe('');
    // Rerendering with other HTML also shows that the memoised markup is worked out again. The img
    // goes together with its handler attribute, while the allowed em stays.
    mounted.rerender(<RichText html={'<img src=x onerror="window.bad=1"><em>kept</em>'} testId="t" />);
    const box = mounted.container.querySelector('[data-testid="t"]');
    expect(box?.innerHTML).toBe('<em>kept</em>');
  });
});
