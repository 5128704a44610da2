// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { rendersEachTest } from '#testing/renderForTest';
import { Artwork } from './Artwork';
import { asset } from './assets';

/**
 * The callback removes the sprite that pageCarries puts straight into the body, outside the
 * rendered container; a symbol left there could decide another case. Some cases add no sprite,
 * hence the optional call.
 */
const render = rendersEachTest(() => document.getElementById('halvik-artwork')?.remove());

/**
 * Call this before render, because Artwork looks its symbol up while rendering. The sprite is
 * created in the SVG namespace so that innerHTML parses the strings as SVG elements.
 */
function pageCarries(...symbols: string[]) {
  const sprite = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
  sprite.id = 'halvik-artwork';
  sprite.innerHTML = symbols.join('');
  document.body.prepend(sprite);
}

describe('Artwork', () => {
  it("draws a picture the page carries from the page's symbol", () => {
    pageCarries('<symbol id="art-menu_icon" viewBox="0 0 28 28"><path d="M0 0h28"/></symbol>');
    const { container } = render(<Artwork src={asset('menu_icon.png')} alt="" width={28} height={28} />);
    const svg = container.querySelector('svg')!;
    expect(container.querySelector('img')).toBeNull();
    expect(svg.getAttribute('viewBox')).toBe('0 0 28 28');
    // The reference must match the symbol's id: 'menu_icon.png' leads to 'art-menu_icon'.
    expect(svg.querySelector('use')!.getAttribute('href')).toBe('#art-menu_icon');
    // decorative: left out of the accessibility tree, as an empty alt would
    expect(svg.getAttribute('aria-hidden')).toBe('true');
  });

  it('names a meaningful picture drawn from the page', () => {
    pageCarries('<symbol id="art-logo" viewBox="0 0 250 40"><rect width="1" height="1"/></symbol>');
    const { container } = render(
      <Artwork src={asset('logo.png')} alt="Halvik Rewards" width={250} height={40} />,
    );
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('role')).toBe('img');
    expect(svg.getAttribute('aria-label')).toBe('Halvik Rewards');
    expect(svg.hasAttribute('aria-hidden')).toBe(false);
  });

  // Each row prepares a page on which 'lock.png' has no usable symbol; a row that adds something
  // other than the sprite returns a function to undo it.
  it.each<[string, () => (() => void) | undefined]>([
    ['a page without the symbols', () => undefined],
    [
      'a page carrying others only',
      () => {
        pageCarries('<symbol id="art-logo" viewBox="0 0 1 1"/>');
        return undefined;
      },
    ],
    [
      'an element of that id that is no symbol',
      () => {
        // The id matches what Artwork looks for, but the tag is div, so no viewBox is read and the
        // file is used.
        const div = document.createElement('div');
        div.id = 'art-lock';
        document.body.append(div);
        return () => div.remove();
      },
    ],
  ])('fetches the file on %s', (_case, arrange) => {
    const undo = arrange();
    const { container } = render(<Artwork src={asset('lock.png')} alt="Lock" width={24} height={24} />);
    const img = container.querySelector('img')!;
    // The picture is asked for as lock.png, yet the address asset() gives ends in .svg.
    expect(img.getAttribute('src')).toBe('/assets/images/lock.svg');
    expect(img.alt).toBe('Lock');
    expect(container.querySelector('svg')).toBeNull();
    undo?.();
  });
});
