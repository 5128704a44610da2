/*
 * Plays the app as a member would by finger, by keyboard and with reduced motion, and measures
 * what the browser really does: box sizes, focus, scroll positions and drawn pixels. Every test
 * starts from the stored language and banner state set in the hook, then opens its own page, so
 * the tests share helpers but no state. The scroll checks hang on order: recording must begin
 * before the tap, and the result is read only once the pager is at rest.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { bannerShownRecently, inPlace, startSignedIn, storeLanguage } from './shellSupport';

// The locators below look for English names, so the language has to be stored before a test opens
// its first page.
test.beforeEach(async ({ page }) => {
  await storeLanguage(page, 'en');
  await bannerShownRecently(page);
});

/**
 * Starts again from the root each time, so one test can call it repeatedly whatever page it was
 * on. The entry matches as a case-insensitive part of a button's name, so it must fit one button
 * only.
 */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).last().click();
  await page.getByRole('button', { name: entry }).click();
}

/**
 * An element without a box counts as 0 × 0, so it fails a minimum size instead of throwing.
 * Rounding lets 43.5 pass as 44, while 43.4 becomes 43 and fails.
 */
async function size(target: Locator): Promise<{ width: number; height: number }> {
  const box = await target.boundingBox();
  return { width: Math.round(box?.width ?? 0), height: Math.round(box?.height ?? 0) };
}

test('the small controls answer a finger over at least 44 × 44', async ({ page }) => {
  await openFromMenu(page, 'Location');
  const card = page.getByTestId('store-card').first();
  await expect(card).toBeVisible();
  const controls = [
    ...['Open in maps', 'Call', 'Send e-mail'].map((name) =>
      card.getByRole('button', { name: new RegExp(`^${name}: `) }),
    ),
    page.getByRole('button', { name: 'Default', exact: true }),
    page.getByRole('button', { name: 'Nearest first', exact: true }),
  ];
  for (const control of controls) {
    const { height } = await size(control);
    // The second argument is the failure message: the control's aria-label, or its text when it
    // has none, tells which one in the loop was too low.
    expect(
      height,
      (await control.getAttribute('aria-label')) ?? (await control.textContent()) ?? '',
    ).toBeGreaterThanOrEqual(44);
  }

  await openFromMenu(page, 'User Guide');
  const dots = page.getByRole('button', { name: /^Slide \d$/ });
  // all() does not wait and returns whatever matches at that moment. Without this waiting count, a
  // guide not yet drawn would give an empty list and the loop would pass having checked nothing.
  await expect(dots).toHaveCount(4);
  for (const dot of await dots.all()) {
    const box = await size(dot);
    expect(box.width).toBeGreaterThanOrEqual(44);
    expect(box.height).toBeGreaterThanOrEqual(44);
  }
});

test('a tap anywhere on a text field’s box, its padding too, types into it', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const number = page.getByRole('textbox', { name: 'Mobile number' });
  await expect(number).toBeVisible();
  const field = await number.boundingBox();
  // A DOMRect keeps its values in prototype getters, so toJSON makes a plain object that can leave
  // the page. Like boundingBox, it is measured from the viewport, which is what the tap below
  // expects.
  const box = await number.evaluate((el) =>
    el.closest('.halvik-field-box')!.getBoundingClientRect().toJSON(),
  );
  // on the padding before the input, and on the box's edge below it
  for (const [x, y] of [
    [box.x + 4, box.y + box.height / 2],
    [field!.x + field!.width / 2, box.y + box.height - 3],
  ]) {
    // Focus is taken away before each tap. Otherwise the focus won by the first point would make
    // the second one pass by itself.
    await page.getByRole('heading', { name: 'Log in with Verification Code' }).click();
    await expect(number).not.toBeFocused();
    await page.touchscreen.tap(x, y);
    await expect(number).toBeFocused();
  }
  // The keys go to whatever has focus, not to a named field, so this shows that the last tap
  // really leads to typing.
  await page.keyboard.type('9123');
  await expect(number).toHaveValue('9123');
});

test('an empty coupon list is reached by its words, never by an empty box', async ({ page, sandbox }) => {
  // All four lists are emptied before signing in, so the coupon page has no row that could take
  // the focus.
  await sandbox.control('POST', '/sandbox/faults', {
    path: '/customer/coupon_list',
    times: 5,
    patchContent: { pending_coupon: [], used_coupon: [], expired_coupon: [], active_coupon: [] },
  });
  await startSignedIn(page, sandbox);
  await page.getByRole('tab', { name: 'e-Coupon' }).click();
  await expect(page.locator('#coupon-page-0').getByText('No Rewards')).toBeVisible();
  const stops: string[] = [];
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const el = document.activeElement;
        if (el === document.body) return 'body';
        // the shown sub-tab's page is a stop of its own when it holds no control, so that its words
        // ("No Rewards") are reached and read, as a tab panel with nothing to focus should be
        if (el?.getAttribute('role') === 'tabpanel')
          return `tabpanel ${el.textContent?.trim() ? 'with words' : 'empty'}`;
        // A tab drawn as a button reads "button tab", a plain button "button null" and a bare
        // scrolling div "div null". The check below goes by the start of the string, so the last
        // of these fails.
        return `${el?.tagName.toLowerCase()} ${el?.getAttribute('role')}`;
      }),
    );
  }
  // every stop is a control or the shown page with its words; none is a box with nothing in it (the
  // pager that scrolls between the pages, say)
  expect(stops.filter((stop) => !/^(button|body|tabpanel with words)/.test(stop))).toEqual([]);
});

/** The pager's positions from the tap on, until it comes to rest. */
async function scrollPositions(pager: Locator, tap: () => Promise<void>): Promise<number[]> {
  // Local variables do not outlive an evaluate call, so the array is hung on the element itself,
  // where the final read finds it. The listener keeps pushing into that same array.
  await pager.evaluate((el) => {
    const seen: number[] = [];
    (el as HTMLElement & { seen?: number[] }).seen = seen;
    el.addEventListener('scroll', () => seen.push(Math.round(el.scrollLeft)));
  });
  await tap();
  await pager.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        // An instant jump may have ended before this listener is attached, and a tap that moves
        // nothing fires no scrollend. The timer ends the wait in both cases; whichever comes
        // second has no effect.
        const done = () => resolve();
        el.addEventListener('scrollend', done, { once: true });
        setTimeout(done, 1500);
      }),
  );
  return pager.evaluate((el) => (el as HTMLElement & { seen?: number[] }).seen ?? []);
}

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the guide’s dots and the coupon sub-tabs jump to their page', async ({ page, sandbox }) => {
    await openFromMenu(page, 'User Guide');
    const guide = page.getByTestId('user-guide-pager');
    await inPlace(guide);
    const width = await guide.evaluate((el) => el.clientWidth);
    const moves = await scrollPositions(guide, () => page.getByRole('button', { name: 'Slide 3' }).click());
    // The third slide starts two widths in, so a pager 375 px wide must report [750]. An animated
    // scroll would add the positions on the way and make the list longer.
    expect(moves).toEqual([2 * width]);

    await startSignedIn(page, sandbox);
    await page.getByRole('tab', { name: 'e-Coupon' }).click();
    const pager = page.getByTestId('coupon-pager');
    await expect(pager.getByTestId('coupon-row').first()).toBeVisible();
    const pages = await scrollPositions(pager, () => page.getByRole('tab', { name: 'e-Coupons' }).click());
    expect(pages).toEqual([await pager.evaluate((el) => el.clientWidth)]);
  });
});

test('wheel options two rows from the centre keep 4.5:1 against the sheet', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('button', { name: /^Country code/ }).click();
  const sheet = page.getByTestId('picker-sheet');
  await inPlace(sheet);
  const options = sheet.getByRole('option');
  // With the first option selected and in the centre, nth(2) below is the row two away from it.
  await expect(options.first()).toHaveAttribute('aria-selected', 'true');
  // the darkest point of the row's text, as drawn (a stem is several device pixels wide at this size)
  const shot = await options.nth(2).screenshot();
  // The decoding runs in the page because it needs a canvas. A data URL keeps that canvas
  // readable, so getImageData does not throw.
  const darkest = await page.evaluate(async (png) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${png}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    // Undoes the sRGB curve, turning a 0–255 channel into linear light from 0 to 1, as the
    // contrast formula needs.
    const channel = (v: number) => {
      const c = v / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    let lowest = 1;
    // Each pixel takes four bytes, red, green, blue and alpha; the alpha is passed over.
    for (let i = 0; i < data.length; i += 4) {
      const l = 0.2126 * channel(data[i]) + 0.7152 * channel(data[i + 1]) + 0.0722 * channel(data[i + 2]);
      lowest = Math.min(lowest, l);
    }
    // To reach 4.5 against white this may be at most 1.05 / 4.5 − 0.05, about 0.183. A grey of 118
    // gives about 0.181 and 4.54:1, which passes; 119 gives about 4.48:1 and fails.
    return lowest;
  }, shot.toString('base64'));
  // against the sheet's white
  expect(1.05 / (darkest + 0.05)).toBeGreaterThanOrEqual(4.5);
});
