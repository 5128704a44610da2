// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteStack } from '#app/navigator/RouteStack';
import { locator } from '#core/locator';
import { NavigationService } from '#core/routes/NavigationService';
import { act } from '#testing/act';
import { click, ModalHost, press, renderForTest } from '#testing/renderForTest';
import { HalvikDobTextField, type HalvikDobTextFieldProps } from './HalvikDobTextField';
import { HalvikPickerTextField, type HalvikPickerTextFieldProps } from './HalvikPickerTextField';
import { PickerItem } from './PickerItem';
import { latestDateFrom } from './yearMonth';

/**
 * Both are replaced for every test; the helpers below read them when called, not when defined.
 */
let service: NavigationService;
let mounted: ReturnType<typeof renderForTest> | undefined;

// The stack registered here is the same object the tests hand to ModalHost, so a sheet pushed
// through the locator is one the host can draw.
beforeEach(() => {
  service = new RouteStack({ initialRoute: '/login-view' });
  locator.registerSingleton(NavigationService, service);
});
// Unmounting comes before the locator is emptied, so cleanup that looks up the service can still
// find it.
afterEach(() => {
  mounted?.unmount();
  mounted = undefined;
  locator.reset();
});

// lets the sheet's closing promise settle inside act
const settle = () => act(async () => {});
/**
 * These helpers query the document afresh at every call, so a closed sheet reads as null instead
 * of a stale element, and wheels() falls back to an empty array.
 */
const sheet = () => document.querySelector('[data-testid="picker-sheet"]');
const cross = () => sheet()?.querySelector('button[aria-label="Cancel"]');
const tick = () => sheet()?.querySelector('button[aria-label="Done"]');
const wheels = () => [...(sheet()?.querySelectorAll('[role="listbox"]') ?? [])];
/**
 * Reads the row marked selected, not the scroll position. jsdom does no layout, so rows measure 0
 * high and Wheel's scroll handling returns early; the tests turn wheels by keys and clicks
 * instead.
 */
const chosen = (wheel: Element) => wheel.querySelector('[aria-selected="true"]')?.textContent;

/**
 * Titles differ from display texts, so an assertion can tell a wheel row ('853 Macau') from the
 * closed box ('853').
 */
const countryCodes = [
  new PickerItem('852 Hong Kong', '852', '852'),
  new PickerItem('853 Macau', '853', '853'),
  new PickerItem('86 China', '86', '86'),
];

describe('HalvikPickerTextField', () => {
  // Mounts the field with mock callbacks and returns readers that look at the DOM when called.
  function picker(overrides: Partial<HalvikPickerTextFieldProps> = {}) {
    const props: HalvikPickerTextFieldProps = {
      label: 'Mobile number',
      items: countryCodes,
      onInit: vi.fn(),
      onSelected: vi.fn(),
      ...overrides,
    };
    const draw = (p: HalvikPickerTextFieldProps) => (
      <>
        <HalvikPickerTextField {...p} />
        <ModalHost service={service} />
      </>
    );
    mounted = renderForTest(draw(props));
    const box = () => mounted!.container.querySelector<HTMLButtonElement>('button[aria-haspopup="dialog"]')!;
    return {
      props,
      box,
      shown: () => box().querySelector('span')!.textContent,
      arrow: () => box().querySelector('img')!.getAttribute('src'),
      // Merges over the first props, not over those of the previous rerender. The mocks stay the
      // same, so call counts run across renders.
      rerender: (next: Partial<HalvikPickerTextFieldProps>) => mounted!.rerender(draw({ ...props, ...next })),
    };
  }

  // The rerender changes no prop; it is there to expose a second onInit call.
  it('shows the first item without a selectedIndex and reports its value once after the first frame', () => {
    const p = picker();
    expect(p.shown()).toBe('852');
    p.rerender({ selectedIndex: undefined });
    expect(p.props.onInit).toHaveBeenCalledTimes(1);
    expect(p.props.onInit).toHaveBeenCalledWith('852');
  });

  // With three items, 7 and -1 are out of range. Here they count as no choice instead of falling
  // back to the first item, as they do without emptyUntilChosen.
  it.each([undefined, 7, -1])(
    'an optional choice with selectedIndex %j shows and reports nothing',
    (index) => {
      const p = picker({ selectedIndex: index, emptyUntilChosen: true });
      expect(p.shown()).toBe('');
      p.rerender({ selectedIndex: index, emptyUntilChosen: true });
      expect(p.props.onInit).not.toHaveBeenCalled();
    },
  );

  it('an optional choice with an item selected shows and reports it', () => {
    const p = picker({ selectedIndex: 1, emptyUntilChosen: true });
    expect(p.shown()).toBe('853');
    expect(p.props.onInit).toHaveBeenCalledWith('853');
  });

  it.each([
    [1, '853'],
    [2, '86'],
    [7, '852'],
    [-1, '852'],
  ])('with selectedIndex %i shows %s', (selectedIndex, text) => {
    expect(picker({ selectedIndex }).shown()).toBe(text);
  });

  // The wheel lists titles while the box shows display texts.
  it('opens the sheet on the selected row and turns the arrow while it is open', () => {
    const p = picker({ selectedIndex: 1 });
    expect(p.arrow()).toBe('/assets/images/down_arrow.svg');
    click(p.box());
    expect(p.box().getAttribute('aria-expanded')).toBe('true');
    expect(p.arrow()).toBe('/assets/images/up_arrow.svg');
    expect(chosen(wheels()[0])).toBe('853 Macau');
    expect([...wheels()[0].querySelectorAll('[role="option"]')].map((o) => o.textContent)).toEqual([
      '852 Hong Kong',
      '853 Macau',
      '86 China',
    ]);
  });

  // The box's name carries the current value so that it is read out with the field; the wheel's
  // name leaves it out.
  it.each([
    [{}, 'Mobile number 852', 'Mobile number'],
    // the caption over the country code and the number beside it names both: the box is named apart
    [{ accessibilityLabel: 'Country code' }, 'Country code 852', 'Country code'],
  ])('with %j is named %j and its wheel %j', (overrides, name, wheel) => {
    const p = picker(overrides);
    expect(p.box().getAttribute('aria-label')).toBe(name);
    click(p.box());
    expect(wheels()[0].getAttribute('aria-label')).toBe(wheel);
  });

  // ArrowDown moves the sheet's own selection from row 0 to row 1, which must not reach the field
  // until the tick. Settling comes before the closed state is checked because closing finishes in
  // a promise.
  it('changes nothing when the wheel is turned and the cross pressed', async () => {
    const p = picker();
    click(p.box());
    press(wheels()[0], 'ArrowDown');
    expect(chosen(wheels()[0])).toBe('853 Macau');
    click(cross());
    await settle();
    expect(p.box().getAttribute('aria-expanded')).toBe('false');
    expect(sheet()).toBeNull();
    expect(p.shown()).toBe('852');
    expect(p.arrow()).toBe('/assets/images/down_arrow.svg');
    expect(p.props.onSelected).not.toHaveBeenCalled();
  });

  // A tick confirms whatever is under the line, so onSelected fires even for an unchanged row. The
  // call is expected at once, before the sheet has finished closing.
  it('reports the current item again when the tick is pressed without turning', async () => {
    const p = picker({ selectedIndex: 2 });
    click(p.box());
    click(tick());
    expect(p.props.onSelected).toHaveBeenCalledWith('86');
    await settle();
    expect(sheet()).toBeNull();
  });

  // The mock parent never passes a new selectedIndex back, so the field itself has to hold the
  // choice: End goes from row 0 to row 2, '86'.
  it('reports and shows the turned-to item on the tick, even when the parent only stores the value', async () => {
    const p = picker();
    click(p.box());
    press(wheels()[0], 'End');
    click(tick());
    expect(p.props.onSelected).toHaveBeenCalledWith('86');
    await settle();
    expect(p.box().getAttribute('aria-expanded')).toBe('false');
    expect(p.shown()).toBe('86');
    // the parent's next render decides again
    p.rerender({ selectedIndex: 1 });
    // An explicit selectedIndex from the parent replaces the choice the field was holding.
    expect(p.shown()).toBe('853');
  });

  // Takes the route off the stack directly, with neither button pressed; the expanded state and
  // the arrow must follow the sheet's removal.
  it('goes back to closed however the sheet went away', async () => {
    const p = picker();
    click(p.box());
    const modal = service.top;
    act(() => {
      service.remove(modal.id);
    });
    await settle();
    expect(p.box().getAttribute('aria-expanded')).toBe('false');
    expect(p.arrow()).toBe('/assets/images/down_arrow.svg');
  });

  // The one entry left on the stack is the initial route.
  it('does not open while disabled', () => {
    const p = picker({ enabled: false });
    click(p.box());
    expect(sheet()).toBeNull();
    expect(service.stack).toHaveLength(1);
  });

  // An empty list has no first item to fall back to, so there is no value to report either.
  it('shows an empty box and reports nothing for an empty list', () => {
    const p = picker({ items: [] });
    expect(p.shown()).toBe('');
    expect(p.props.onInit).not.toHaveBeenCalled();
  });
});

describe('HalvikDobTextField', () => {
  // A fixed clock passed in through the now prop puts the latest selectable month at May 2010.
  const now = new Date(2026, 4, 20, 9, 0);
  const latest = latestDateFrom(now);

  // The 'en' locale gives the option texts the tests search for, such as 'March'.
  function dob(overrides: Partial<HalvikDobTextFieldProps> = {}) {
    const props: HalvikDobTextFieldProps = { onChanged: vi.fn(), now: () => now, locale: 'en', ...overrides };
    const draw = (p: HalvikDobTextFieldProps) => (
      <>
        <HalvikDobTextField {...p} />
        <ModalHost service={service} />
      </>
    );
    mounted = renderForTest(draw(props));
    const box = () => mounted!.container.querySelector<HTMLButtonElement>('button')!;
    return {
      props,
      box,
      shown: () => box().textContent,
      caption: () => mounted!.container.querySelector('span')!,
      rerender: (next: Partial<HalvikDobTextFieldProps>) => mounted!.rerender(draw({ ...props, ...next })),
      // The wheels are found by label, not position, because MonthYearWheel swaps their order for
      // Chinese locales.
      monthWheel: () => wheels().find((w) => w.getAttribute('aria-label') === 'Month')!,
      yearWheel: () => wheels().find((w) => w.getAttribute('aria-label') === 'Year')!,
    };
  }

  // Matches the whole row text. Pick the year before the month: the months offered depend on the
  // year, and 2010 stops at May, so 'July' has no row until an earlier year is chosen.
  const pickOption = (wheel: Element, text: string) =>
    click([...wheel.querySelectorAll('[role="option"]')].find((o) => o.textContent === text));

  it('captions "*出生日期" by default, red when in error, with the hint below', () => {
    const d = dob({ hint: 'For birthday offers', isError: true });
    expect(d.caption().textContent).toBe('*出生日期');
    expect(d.caption().style.color).toBe('rgb(229, 31, 44)');
    expect(mounted!.container.textContent).toContain('For birthday offers');
  });

  // The wheels need a starting row, but that row is not yet a choice: a tick without turning
  // leaves the box empty. The picker field differs here, as its tick reports the current item.
  it('starts at the latest date on first opening, and a tick at once reports nothing', async () => {
    const d = dob();
    click(d.box());
    expect(chosen(d.yearWheel())).toBe(String(latest.getFullYear()));
    expect(chosen(d.monthWheel())).toBe(latest.toLocaleString('en', { month: 'long' }));
    click(tick());
    await settle();
    expect(sheet()).toBeNull();
    expect(d.props.onChanged).not.toHaveBeenCalled();
    expect(d.shown()).toBe('');
  });

  // Walks both ends. Home on the year wheel keeps the month at May, so the month wheel needs its
  // own Home to reach January.
  it('goes no further than the latest month nor before January 1900', () => {
    const d = dob();
    click(d.box());
    press(d.yearWheel(), 'End');
    press(d.monthWheel(), 'End');
    expect(chosen(d.yearWheel())).toBe(String(latest.getFullYear()));
    expect(chosen(d.monthWheel())).toBe(latest.toLocaleString('en', { month: 'long' }));
    // getMonth counts from 0, so May is 4 and five rows are offered.
    expect(d.monthWheel().querySelectorAll('[role="option"]')).toHaveLength(latest.getMonth() + 1);
    press(d.yearWheel(), 'Home');
    press(d.monthWheel(), 'Home');
    expect(chosen(d.yearWheel())).toBe('1900');
    expect(chosen(d.monthWheel())).toBe('January');
    // At the first row there is nothing further up, and both selections must stay put.
    press(d.monthWheel(), 'ArrowUp');
    press(d.yearWheel(), 'ArrowUp');
    expect(chosen(d.yearWheel())).toBe('1900');
    expect(chosen(d.monthWheel())).toBe('January');
  });

  it('reports March 1990 on the tick and shows 1990-03', async () => {
    const d = dob();
    click(d.box());
    pickOption(d.yearWheel(), '1990');
    pickOption(d.monthWheel(), 'March');
    click(tick());
    await settle();
    expect(sheet()).toBeNull();
    // Two wheels were turned, yet only the tick reports, so there is one call.
    expect(d.props.onChanged).toHaveBeenCalledTimes(1);
    const date = vi.mocked(d.props.onChanged).mock.calls[0][0];
    // Month 2 is March. Only year and month are compared, since the wheels offer no day.
    expect([date.getFullYear(), date.getMonth()]).toEqual([1990, 2]);
    expect(d.shown()).toBe('1990-03');
  });

  // Unlike the picker field, the cross does not undo the turning here: the box shows the new date
  // and only the report is withheld.
  it('keeps a turned-to date after the cross without reporting it, and reopens there', async () => {
    const d = dob();
    click(d.box());
    pickOption(d.yearWheel(), '1985');
    pickOption(d.monthWheel(), 'July');
    click(cross());
    await settle();
    expect(sheet()).toBeNull();
    expect(d.props.onChanged).not.toHaveBeenCalled();
    // Changes no prop; the date has to survive a parent render.
    d.rerender({});
    expect(d.shown()).toBe('1985-07');
    click(d.box());
    expect(chosen(d.yearWheel())).toBe('1985');
    expect(chosen(d.monthWheel())).toBe('July');
    // Nothing is turned after reopening, yet this tick does report, because the date kept from the
    // first opening counts as a choice.
    click(tick());
    expect(vi.mocked(d.props.onChanged).mock.calls[0][0].getFullYear()).toBe(1985);
  });

  // Computed again from the 2030 clock, the latest date would fall in January 2014; the year wheel
  // must still open on 2010.
  it('keeps the latest date it computed when first shown', () => {
    let clock = now;
    const d = dob({ now: () => clock });
    clock = new Date(2030, 0, 1);
    d.rerender({ now: () => clock });
    click(d.box());
    expect(chosen(d.yearWheel())).toBe(String(latest.getFullYear()));
  });
});
