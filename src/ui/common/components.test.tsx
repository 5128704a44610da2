// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { RouteStack } from '#app/navigator/RouteStack';
import { locator } from '#core/locator';
import { NavigationService } from '#core/routes/NavigationService';
import { click, rendersEachTest } from '#testing/renderForTest';
import { AppColors } from '#ui/common/styles/colors';
import { startScaling } from '#ui/common/styles/scale';
import { HalvikButton, HalvikButtonType } from './HalvikButton';
import { HalvikStepperControl, stepperColors } from './HalvikStepperControl';
import { HalvikTopBar } from './HalvikTopBar';
import { HighlightedText } from './HighlightedText';

/**
 * The reset given here keeps a NavigationService registered by one test from reaching another; the
 * test of a bar without a service depends on starting with none.
 */
const render = rendersEachTest(() => locator.reset());

describe('HalvikButton', () => {
  it.each([
    [HalvikButtonType.primary, false],
    [HalvikButtonType.secondary, false],
    [HalvikButtonType.tertiary, false],
    [HalvikButtonType.quaternary, false],
    [HalvikButtonType.disable, true],
    [HalvikButtonType.disableSecondary, true],
  ])('%s calls onPressed on a tap (disabled look: %s)', (type, dimmed) => {
    const onPressed = vi.fn();
    const { container } = render(<HalvikButton type={type} title="Login" onPressed={onPressed} />);
    const button = container.querySelector('button')!;
    click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The disabled look is told through aria-disabled alone. The native attribute would make the
    // browser swallow the tap, and onPressed would not run for the two dimmed types.
    expect(button.disabled).toBe(false);
    expect(button.getAttribute('aria-disabled')).toBe(dimmed ? 'true' : null);
    expect(button.textContent).toBe('Login');
  });

  it.each([
    [HalvikButtonType.primary, AppColors.brandRed, AppColors.white, false],
    [HalvikButtonType.secondary, AppColors.white, AppColors.brandRed, true],
    [HalvikButtonType.disable, AppColors.lightGrey, AppColors.grey, false],
  ])('%s is drawn in its fill, title colour and border', (type, fill, title, bordered) => {
    const { container } = render(<HalvikButton type={type} title="x" onPressed={() => {}} />);
    const style = container.querySelector('button')!.style;
    // The helper returns upper-case RGB(...), so the style is raised to upper case before the two
    // are compared.
    expect(style.background.toUpperCase()).toContain(toRgbOrHex(fill));
    expect(style.color.toUpperCase()).toContain(toRgbOrHex(title));
    expect(style.borderWidth).toBe(bordered ? '1px' : '0px');
  });
});

// jsdom reports colours as rgb(); compare in that form
function toRgbOrHex(hex: string): string {
  // Reads the six digits after the # and splits them into bytes: #FF8000 gives RGB(255, 128, 0).
  // The spaces after the commas match how jsdom writes a colour.
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return `RGB(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

describe('HalvikTopBar', () => {
  it('shows the title instead of the logo', () => {
    const { container } = render(<HalvikTopBar title="My Passport" implyBackButton={false} />);
    expect(container.querySelector('h1')!.textContent).toBe('My Passport');
    expect(container.querySelector('img[src$="logo.svg"]')).toBeNull();
  });

  it('shows the logo without a title', () => {
    const { container } = render(<HalvikTopBar implyBackButton={false} />);
    const logo = container.querySelector<HTMLImageElement>('h1 img')!;
    expect(logo.getAttribute('src')).toBe('/assets/images/logo.svg');
    expect(logo.alt).toBe('Halvik Rewards');
  });

  it('offers the back arrow only when the screen can go back, and runs onBack', () => {
    const onBack = vi.fn();
    const { container, rerender } = render(<HalvikTopBar canGoBack={false} onBack={onBack} />);
    expect(container.querySelector('button[aria-label="Back"]')).toBeNull();
    rerender(<HalvikTopBar canGoBack onBack={onBack} />);
    click(container.querySelector('button[aria-label="Back"]'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('puts a given leading item in place of the back arrow, and the action at the end', () => {
    const { container } = render(
      <HalvikTopBar
        canGoBack
        leading={<button type="button">Menu</button>}
        action={<button type="button">Share</button>}
      />,
    );
    expect([...container.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['Menu', 'Share']);
  });

  it('asks the navigation service when no flag is given', () => {
    const service = new RouteStack({ initialRoute: '/home-view' });
    locator.registerSingleton(NavigationService, service);
    // The pushed page makes the stack two deep, so the bar finds by itself that it can go back. No
    // onBack is given either, so the tap has to pop the service's stack, which puts /home-view on
    // top again.
    void service.push('/login-view');
    const { container } = render(<HalvikTopBar />);
    click(container.querySelector('button[aria-label="Back"]'));
    expect(service.topPage.name).toBe('/home-view');
  });

  it('shows no back arrow on the root page or without a navigation service', () => {
    const { container, rerender } = render(<HalvikTopBar />);
    expect(container.querySelector('button')).toBeNull();
    // Now there is a service, but its stack holds only the initial route, so there is still
    // nothing to go back to. It is registered after the first render, so the bar meets it only in
    // the rerender.
    locator.registerSingleton(NavigationService, new RouteStack({ initialRoute: '/home-view' }));
    rerender(<HalvikTopBar title="x" />);
    expect(container.querySelector('button')).toBeNull();
  });
});

describe('HalvikStepperControl', () => {
  it.each([
    [true, true, AppColors.brandRed, AppColors.brandRed],
    [true, false, AppColors.brandRed, AppColors.brandRedDisabled],
    [false, true, AppColors.brandRedDisabled, AppColors.brandRed],
    [false, false, AppColors.brandRedDisabled, AppColors.brandRedDisabled],
  ])('add given %s, remove given %s → %s / %s', (add, remove, addColor, removeColor) => {
    const f = () => {};
    // Only the presence of a callback counts, each side on its own: with onAdd alone the add side
    // is brandRed and the remove side brandRedDisabled.
    expect(stepperColors({ onAdd: add ? f : undefined, onRemove: remove ? f : undefined })).toEqual({
      addColor,
      removeColor,
    });
  });

  it('ignores taps on a side without its callback while the other side works', () => {
    const onAdd = vi.fn();
    const { container } = render(<HalvikStepperControl onAdd={onAdd} />);
    const remove = container.querySelector<HTMLButtonElement>('[data-side="remove"]')!;
    const add = container.querySelector<HTMLButtonElement>('[data-side="add"]')!;
    // Unlike HalvikButton's dimmed types, a side without its callback carries the native disabled
    // attribute, so the tap on it is dropped.
    expect(remove.disabled).toBe(true);
    click(remove);
    click(add);
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(remove.getAttribute('aria-label')).toBeTruthy();
  });

  it('calls onRemove from the minus side', () => {
    const onRemove = vi.fn();
    const { container } = render(<HalvikStepperControl onRemove={onRemove} />);
    click(container.querySelector('[data-side="remove"]'));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(container.querySelector<HTMLButtonElement>('[data-side="add"]')!.disabled).toBe(true);
  });
});

describe('HighlightedText', () => {
  it('makes the phrase a button and leaves the rest as text', () => {
    const onTap = vi.fn();
    const { container } = render(
      <HighlightedText text="以密碼登入" style={{}} highlights={[{ text: '密碼登入', style: {}, onTap }]} />,
    );
    // The phrase starts at the second character, so 以 stays plain text and 密碼登入 becomes the
    // button; the joined text must still equal the input, with nothing lost or doubled at the cut.
    const buttons = container.querySelectorAll('button');
    expect([...buttons].map((b) => b.textContent)).toEqual(['密碼登入']);
    expect(container.textContent).toBe('以密碼登入');
    click(container.querySelector('span'));
    expect(onTap).not.toHaveBeenCalled();
    click(buttons[0]);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('has nothing to tap when no phrase occurs', () => {
    const { container } = render(
      <HighlightedText
        text="Log in"
        style={{}}
        highlights={[{ text: '密碼', style: {}, onTap: () => {} }]}
      />,
    );
    expect(container.querySelector('button')).toBeNull();
  });
});

describe('startScaling', () => {
  it('sets one design unit on :root from the width and follows resizes', () => {
    // innerWidth is redefined as configurable so that it can be set again for each step; the
    // resize event has to be sent by hand, because defining the property sends none.
    const setWidth = (w: number) =>
      Object.defineProperty(window, 'innerWidth', { value: w, configurable: true });
    const unit = () => document.documentElement.style.getPropertyValue('--u');
    setWidth(375);
    const stop = startScaling(window);
    expect(unit()).toBe('1px');
    setWidth(750);
    window.dispatchEvent(new Event('resize'));
    // A wide window is measured against 768 rather than 375, so 750 gives about 0.977px and not
    // 2px. At 414 the base is 375 again, which gives about 1.104px.
    expect(Number.parseFloat(unit())).toBeCloseTo(750 / 768, 6);
    setWidth(414);
    window.dispatchEvent(new Event('resize'));
    expect(Number.parseFloat(unit())).toBeCloseTo(414 / 375, 6);
    stop();
    // Width 375 would set the unit back to 1px if the listener were still there; the unit keeps
    // its value from 414, so stop has removed it.
    setWidth(375);
    window.dispatchEvent(new Event('resize'));
    expect(Number.parseFloat(unit())).toBeCloseTo(414 / 375, 6);
  });

  it('sets the text scale from the default font size, the root’s own', () => {
    const root = document.documentElement;
    const scale = () => root.style.getPropertyValue('--text-scale');
    // The scale is the root's font size over 16px: 32px gives 2 and 20px gives 1.25.
    root.style.fontSize = '32px';
    const stop = startScaling(window);
    expect(scale()).toBe('2');
    root.style.fontSize = '20px';
    window.dispatchEvent(new Event('resize'));
    expect(scale()).toBe('1.25');
    stop();
    // The inline size is cleared because the tests here share one document, and a later
    // startScaling would read it.
    root.style.fontSize = '';
  });

  it('takes the system text size where the shell reports it, again when the app returns to the front', async () => {
    const scale = () => document.documentElement.style.getPropertyValue('--text-scale');
    const visibility = (state: DocumentVisibilityState) => {
      // Defines the property on the document itself, over the one jsdom has on the prototype, so
      // deleting it at the end brings jsdom's own back.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    let system = 1.3;
    const read = vi.fn(async () => system);
    const stop = startScaling(window, read);
    // The read is asynchronous, so the scale arrives after startScaling has returned and has to be
    // waited for.
    await vi.waitFor(() => expect(scale()).toBe('1.3'));

    // the member changes it in the settings: hidden meanwhile, read again on return, capped at twice
    system = 2.5;
    visibility('hidden');
    // Still the one read made at the start: going hidden triggers none.
    expect(read).toHaveBeenCalledTimes(1);
    visibility('visible');
    await vi.waitFor(() => expect(scale()).toBe('2'));

    // a smaller system size leaves the design scale as it is
    system = 0.8;
    visibility('visible');
    await vi.waitFor(() => expect(scale()).toBe('1'));
    stop();
    system = 1.5;
    visibility('visible');
    // Three reads in all: one at the start and one for each of the two returns to visible before
    // stop. The event after stop adds none, so 1.5 is not taken up.
    expect(read).toHaveBeenCalledTimes(3);
    Reflect.deleteProperty(document, 'visibilityState');
  });
});
