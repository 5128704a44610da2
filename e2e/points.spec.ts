/*
 * Drives the points and coupon screens of the signed-in demo member against the sandbox service. A
 * test opens the app on the points tab through a shared helper, often plants a fault for the next
 * request to a given path, then acts and reads the outcome from the page. Expected balances are
 * worked out from one starting balance and the prices of the rewards. The main redemption flows
 * run once per language from a table of labels. A fault has to be planted after the reads that
 * should succeed and before the action it is meant for, which is why many tests first wait for a
 * number or a row.
 */
import type { Page } from '@playwright/test';
import { XSS_FLAG, xssCorpus, xssCorpusHtml } from '../src/testing/xssCorpus';
import { axeViolations } from './axe';
import { decodeBarcodeOnScreen } from './barcode';
import { expect, type Sandbox, test } from './fixtures';
import { bannerShownRecently, reportOffline, startSignedIn, storeLanguage } from './shellSupport';

/**
 * The balance before any redemption. The tests subtract from it: 600 for two HK$20 coupons at 300
 * each, 1200 for one HK$100 coupon.
 */
const DEMO_BALANCE = 3680;

/**
 * Both languages need the same keys, since the tests look labels up by language and key. `points`
 * is matched as a pattern on its own and also spliced through its `source` into a longer one, so
 * it starts with the space and ends with the `$`.
 */
const languages = {
  en: {
    myEPoint: 'My ePoint',
    eCoupon: 'e-Coupon',
    history: 'My ePoint and Transaction Records',
    rewards: 'Redeem My Rewards',
    lastUpdated: /^Last Updated at \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/,
    target: '/5000 ePoints',
    points: / Points$/,
    redeem: 'Redeem',
    redeemed: 'Redeemed e-Cash coupon(s) successfully.',
    ok: 'OK',
    myRewards: 'My Rewards',
    pending: 'Coupon is pending',
    insufficient: 'You do not have enough ePoints.',
    add: 'One coupon more',
    cash20: 'HK$20 e-Cash Coupon',
  },
  tc: {
    myEPoint: '我的電子積分',
    eCoupon: '電子優惠券',
    history: '我的電子積分及交易紀錄',
    rewards: '換領獎賞',
    lastUpdated: /^截至\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/,
    target: '/5000 電子積分',
    points: / 電子積分$/,
    redeem: '換領',
    redeemed: '你已成功換領獎賞',
    ok: '好',
    myRewards: '我的奬賞',
    pending: '現金券處理中',
    insufficient: '您的電子積分不足。',
    add: '多一張',
    cash20: 'HK$20 電子現金券',
  },
} as const;
/**
 * Taken from the table's keys, so a language added there is accepted by the helpers without a
 * second list to keep in step.
 */
type Lang = keyof typeof languages;

/**
 * Language and banner are settled before the sign-in opens the app. It ends on the points tab,
 * where `openReward` expects to start.
 */
async function openApp(page: Page, sandbox: Sandbox, lang: Lang) {
  await storeLanguage(page, lang);
  await bannerShownRecently(page);
  await startSignedIn(page, sandbox);
  await page.getByRole('tab', { name: languages[lang].myEPoint }).click();
}

// covered pages stay mounted, so the newest home shell's ring is the last one
const ring = (page: Page) => page.getByTestId('balance-points').last();

/**
 * Goes from the points tab over the catalogue to one reward's page. `title` is matched as a part
 * of the card's text, so it must single out one card.
 */
async function openReward(page: Page, lang: Lang, title: string) {
  await page.getByRole('button', { name: languages[lang].rewards }).click();
  await page.getByTestId('reward-card').filter({ hasText: title }).click();
  // the stepper becomes live once the balance has arrived
  await expect(page.getByRole('button', { name: languages[lang].add })).toBeEnabled();
}

/** A finger pulling the area down from its top by `distance` pixels and letting go. */
async function pullDown(page: Page, testIdOrSelector: string, distance = 200) {
  // The gesture is made of touch events dispatched inside the page, so the whole pull runs within
  // one `evaluate`. Only the first match is pulled.
  await page
    .locator(testIdOrSelector)
    .first()
    .evaluate(async (area, distance) => {
      // The finger lands at the middle of the width, 20 pixels below the top edge, which keeps the
      // start inside the area.
      const box = area.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y0 = box.top + 20;
      // The identifier stays the same from start to end, so the events read as one finger moving
      // and not as several.
      const touch = (y: number) => new Touch({ identifier: 1, target: area, clientX: x, clientY: y });
      // `touches` lists the fingers still down and `changedTouches` the one this event is about.
      // That is why the last event passes an empty list but still carries a position.
      const fire = (type: string, y: number, touches: Touch[]) =>
        area.dispatchEvent(
          new TouchEvent(type, { bubbles: true, cancelable: true, touches, changedTouches: [touch(y)] }),
        );
      fire('touchstart', y0, [touch(y0)]);
      // Ten equal steps: with the default 200 pixels the finger is at 20, 40 and so on up to 200
      // below its start.
      for (let step = 1; step <= 10; step++) {
        const y = y0 + (distance * step) / 10;
        fire('touchmove', y, [touch(y)]);
        // Waiting a frame between moves lets the page follow the finger; sent in one go, the moves
        // would leave it no frame to draw in.
        await new Promise((r) => requestAnimationFrame(r));
      }
      fire('touchend', y0 + distance, []);
    }, distance);
}

// The tests are registered once per language, and `t` is fixed for each pass.
for (const lang of ['en', 'tc'] as const) {
  const t = languages[lang];

  test.describe(`ePoints in ${lang}`, () => {
    test('the ring, the number and the history of the demo member', async ({ page, sandbox }) => {
      await openApp(page, sandbox, lang);
      await expect(ring(page)).toHaveText(String(DEMO_BALANCE));
      await expect(page.getByText(t.target)).toBeVisible();
      await expect(page.getByTestId('balance-updated-at')).toHaveText(t.lastUpdated);
      // The ring is a picture, so its accessible name has to carry the balance for those who
      // cannot see it.
      await expect(page.getByRole('img', { name: new RegExp(String(DEMO_BALANCE)) })).toBeVisible();
      const share = await page.getByTestId('ring-share').getAttribute('data-share');
      // 3680 of 5000 is 0.736. `toBeCloseTo` compares to two decimals by default, so rounding in
      // the attribute does not matter.
      expect(Number(share)).toBeCloseTo(DEMO_BALANCE / 5000);
      expect(await axeViolations(page)).toEqual([]);

      await page.getByRole('button', { name: t.history }).click();
      const rows = page.getByTestId('transaction-row');
      // The count is awaited before the loop because `all()` takes the rows present at that moment
      // and does not wait for more.
      await expect(rows).toHaveCount(12);
      for (const row of await rows.all()) {
        await expect(row.getByTestId('transaction-date')).toHaveText(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
        // The two patterns meet in the middle: a sign and digits at the start, the translated unit
        // at the end, as in "-600 Points".
        await expect(row.getByTestId('transaction-points')).toHaveText(/^[+-]\d+ /);
        await expect(row.getByTestId('transaction-points')).toHaveText(t.points);
      }
      await expect(rows.first().getByTestId('transaction-shop')).not.toBeEmpty();
      await expect(page.getByTestId('balance-strip-points')).toHaveText(String(DEMO_BALANCE));
      expect(await axeViolations(page)).toEqual([]);
    });

    test('redeeming 2 coupons takes twice the price, issues two active coupons and books it', async ({
      page,
      sandbox,
    }) => {
      await openApp(page, sandbox, lang);
      await openReward(page, lang, t.cash20);
      const add = page.getByRole('button', { name: t.add });
      // The count starts at 0, so two taps make 2.
      await add.click();
      await add.click();
      await expect(page.getByTestId('redeem-count')).toHaveText('2');
      await page.getByRole('button', { name: t.redeem, exact: true }).click();
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText(t.redeemed);
      await dialog.getByRole('button', { name: t.ok }).click();

      // a new home shell on the "My ePoint" tab, with the balance fetched anew
      await expect(page.getByRole('tab', { name: t.myEPoint })).toHaveAttribute('aria-selected', 'true');
      // 2 × 300 = 600, so 3080 is expected. Booking a single coupon would leave 3380.
      await expect(ring(page)).toHaveText(String(DEMO_BALANCE - 600));

      await page.getByRole('tab', { name: t.eCoupon }).click();
      const myRows = page.locator('#coupon-page-0').getByTestId('coupon-row');
      await expect(myRows.first()).toBeVisible();
      // The statuses are read in one pass inside the page, so they belong to the same moment. A
      // row without a status element counts as active.
      const statuses = await myRows.evaluateAll((rows) =>
        rows.map((row) => row.querySelector('[data-testid="coupon-status"]')?.textContent ?? 'active'),
      );
      // The list does not begin with the new coupons: rows with a status stand above the active
      // ones. With one such row on top, `firstActive` is 1 and the two new coupons are expected at
      // positions 1 and 2.
      const firstActive = statuses.indexOf('active');
      expect(statuses.slice(0, firstActive).length).toBeGreaterThan(0);
      for (const i of [firstActive, firstActive + 1]) {
        await expect(myRows.nth(i).getByTestId('coupon-title')).toHaveText(t.cash20);
      }

      await page.getByRole('tab', { name: t.myEPoint }).click();
      await page.getByRole('button', { name: t.history }).click();
      // For English the pattern becomes `^-600 Points$`: one entry for the whole redemption and
      // not two of 300, at the top of the history.
      await expect(page.getByTestId('transaction-points').first()).toHaveText(
        new RegExp(`^-600${t.points.source}`),
      );
    });

    test('a forced refusal shows the service message and changes nothing', async ({ page, sandbox }) => {
      await openApp(page, sandbox, lang);
      await openReward(page, lang, t.cash20);
      await page.getByRole('button', { name: t.add }).click();
      // Planted once the count is chosen, right before the request it is meant for.
      await sandbox.control('POST', '/sandbox/faults', {
        path: '/customer/earn_coupon',
        envelope: { status_code: 429 },
      });
      await page.getByRole('button', { name: t.redeem, exact: true }).click();
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText(t.insufficient);
      await dialog.getByRole('button').click();
      // A refusal is a clear answer, so the choice of 1 stays. Compare the redemption that could
      // not be confirmed further down, where the count returns to 0.
      await expect(page.getByTestId('redeem-count')).toHaveText('1');
      // One step back from the reward to the catalogue and one more to the points tab.
      await page.goBack();
      await page.goBack();
      await expect(ring(page)).toHaveText(String(DEMO_BALANCE));
    });
  });
}

test.describe('pull to refresh', () => {
  test('without a connection the own coupons are the kept ones; other lists wait with the network message', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, sandbox, 'en');
    // The balance must have arrived before the connection is reported lost, so that no request of
    // the start is still open and adds a message of its own.
    await expect(ring(page)).toHaveText(String(DEMO_BALANCE));
    await reportOffline(page);
    await page.getByRole('tab', { name: 'e-Coupon' }).click();
    // the member's own coupons are what the device kept (nothing yet: the list was never read), no request
    await expect(page.locator('#coupon-page-0').getByTestId('offline-note')).toBeVisible();
    await expect(page.locator('#coupon-page-0')).toContainText('No Rewards');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // the general coupons ask: one request, so one message
    await page.locator('#coupon-tab-1').click();
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    await expect(page.getByRole('alertdialog')).toContainText('Please check the network connection');
    await expect(page.locator('#coupon-page-1').getByRole('status')).toHaveText('Loading…');
    await expect(page.getByTestId('coupon-row')).toHaveCount(0);
  });

  test('pulling the balance and the coupon list down asks the service again', async ({ page, sandbox }) => {
    await openApp(page, sandbox, 'en');
    await expect(ring(page)).toHaveText(String(DEMO_BALANCE));
    // `patchContent` replaces the named field and leaves the rest of the answer alone. 1234
    // differs from the starting balance, so seeing it proves that the pull led to a new request.
    await sandbox.control('POST', '/sandbox/faults', {
      path: '/customer/points_balance',
      patchContent: { balance_point: 1234 },
    });
    await pullDown(page, '[data-testid="my-point-scroll"]');
    await expect(ring(page)).toHaveText('1234');

    await page.getByRole('tab', { name: 'e-Coupon' }).click();
    const rows = page.locator('#coupon-page-0').getByTestId('coupon-row');
    // Waiting for the pending row makes sure the first read of the list is over; otherwise that
    // read would use up the fault meant for the pull.
    await expect(rows.filter({ hasText: '(Pending)' })).toHaveCount(1);
    await sandbox.control('POST', '/sandbox/faults', {
      path: '/customer/coupon_list',
      patchContent: { pending_coupon: [] },
    });
    await pullDown(page, '#coupon-page-0 > div');
    await expect(rows.filter({ hasText: '(Pending)' })).toHaveCount(0);
    // Other rows must still be there: an emptied list would pass the check on pending rows too.
    await expect(rows.first()).toBeVisible();
  });
});

test.describe('rewards', () => {
  test('plus stops at what the balance pays for; catalogue and detail pass axe', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, sandbox, 'en');
    await page.getByRole('button', { name: 'Redeem My Rewards' }).click();
    await expect(page.getByTestId('reward-card')).toHaveCount(6);
    expect(await axeViolations(page)).toEqual([]);
    await page.getByTestId('reward-card').filter({ hasText: 'HK$100 e-Cash Coupon' }).click();
    const add = page.getByRole('button', { name: 'One coupon more' });
    const remove = page.getByRole('button', { name: 'One coupon less' });
    // Plus comes alive once the balance is known; minus stays off while the count is 0.
    await expect(add).toBeEnabled();
    await expect(remove).toBeDisabled();
    // 3 × 1200 = 3600 fits in 3680; a fourth does not
    for (let i = 0; i < 3; i++) await add.click();
    await expect(page.getByTestId('redeem-count')).toHaveText('3');
    // 3680 − 3600 leaves 80, far below the 1200 a fourth coupon costs.
    await expect(add).toBeDisabled();
    await expect(remove).toBeEnabled();
    expect(await axeViolations(page)).toEqual([]);
  });
});

test.describe('a redemption in flight', () => {
  /** Activates the element `times` times in one task, as scripted or assistive input can. */
  const activate = (page: Page, name: string, times: number) =>
    page.getByRole('button', { name, exact: true }).evaluate((button: HTMLElement, times) => {
      // The clicks follow each other without a pause, so no timer, frame or answer from the
      // service can come between them. A limit that relies on the button being disabled later
      // would not hold here.
      for (let i = 0; i < times; i++) button.click();
    }, times);

  test('two activations of Redeem in one task redeem once; five of plus stop at the bound', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, sandbox, 'en');
    await openReward(page, 'en', 'HK$100 e-Cash Coupon');
    // 3 × 1200 = 3600 fits in 3680; a fourth does not
    await activate(page, 'One coupon more', 5);
    await expect(page.getByTestId('redeem-count')).toHaveText('3');
    // Two steps down from 3 leave 1, so the redemption below has a price of 1200.
    await page.getByRole('button', { name: 'One coupon less', exact: true }).click();
    await page.getByRole('button', { name: 'One coupon less', exact: true }).click();
    await expect(page.getByTestId('redeem-count')).toHaveText('1');

    // The balance tells one redemption from two: 3680 − 1200 = 2480, while a second one would
    // bring it to 1280.
    await activate(page, 'Redeem', 2);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Redeemed e-Cash coupon(s) successfully.');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(ring(page)).toHaveText(String(DEMO_BALANCE - 1200));
  });
});

test.describe('a redemption whose answer is lost', () => {
  const redeemOne = async (page: Page) => {
    await page.getByRole('button', { name: 'One coupon more' }).click();
    await page.getByRole('button', { name: 'Redeem', exact: true }).click();
  };

  // Both faults let the service do its work and spoil the answer alone, so the app cannot learn
  // the outcome from the reply and has to read the balance again.
  for (const [name, fault] of [
    ['HTTP 500 after the work', { httpStatus: 500 }],
    ['a body that is not JSON', { body: 'non-json' }],
  ] as const) {
    test(`${name}: the balance is read again and the member told the coupons were updated`, async ({
      page,
      sandbox,
    }) => {
      await openApp(page, sandbox, 'en');
      await openReward(page, 'en', 'HK$20 e-Cash Coupon');
      await sandbox.control('POST', '/sandbox/faults', { path: '/customer/earn_coupon', ...fault });
      await redeemOne(page);
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText('Your coupons have been updated');
      await dialog.getByRole('button', { name: 'OK' }).click();
      // 3380 confirms that the coupon was booked in spite of the failed answer.
      await expect(ring(page)).toHaveText(String(DEMO_BALANCE - 300));
    });
  }

  test('a failure before the work says the redemption could not be confirmed', async ({ page, sandbox }) => {
    await openApp(page, sandbox, 'tc');
    await openReward(page, 'tc', languages.tc.cash20);
    // the service fails before redeeming anything, and its answer is lost too
    await sandbox.control('POST', '/sandbox/faults', {
      path: '/customer/earn_coupon',
      envelope: { status_code: 500 },
      httpStatus: 500,
    });
    // Unlike the cases above, the fault also sets a `status_code`, with which nothing is redeemed.
    // The balance read afterwards is unchanged, so the app has no ground to report success.
    await page.getByRole('button', { name: languages.tc.add }).click();
    await page.getByRole('button', { name: languages.tc.redeem, exact: true }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('未能確認是次換領');
    await dialog.getByRole('button').click();
    // nothing is ready to be sent again without a new choice
    await expect(page.getByTestId('redeem-count')).toHaveText('0');
    await expect(page.getByRole('button', { name: languages.tc.redeem, exact: true })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // Still 3680: nothing was taken. `last()` picks the strip of the newest page, as covered pages
    // stay mounted beneath it.
    await expect(page.getByTestId('balance-strip-points').last()).toHaveText(String(DEMO_BALANCE));
  });
});

test.describe('e-coupons', () => {
  const myList = (page: Page) => page.locator('#coupon-page-0');

  test('a pending coupon says so; an active one shows a barcode that decodes to its code', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, sandbox, 'en');
    await page.getByRole('tab', { name: 'e-Coupon' }).click();
    const rows = myList(page).getByTestId('coupon-row');
    await expect(rows.first()).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);

    // A pending coupon answers a tap with a dialog and does not open its page, so the list is
    // still there for the next tap.
    await rows.filter({ hasText: '(Pending)' }).first().click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toHaveText(/Coupon is pending/);
    await dialog.getByRole('button').click();

    // the seeded active coupons with a code: the HK$20 one is the newest
    await rows.filter({ hasText: 'HK$20 e-Cash Coupon' }).filter({ hasNotText: '(' }).first().click();
    const code = page.getByTestId('coupon-code');
    await expect(code).toHaveText(/^[A-Z0-9]{12}$/);
    // The bars are decoded from the screen and compared with the code printed beside them, so a
    // barcode drawn for another value would fail.
    expect(await decodeBarcodeOnScreen(page)).toBe(await code.textContent());
    expect(await axeViolations(page)).toEqual([]);
  });

  test('a coupon the service finds expired closes its page again', async ({ page, sandbox }) => {
    await openApp(page, sandbox, 'en');
    await page.getByRole('tab', { name: 'e-Coupon' }).click();
    // The path ends in `*` so that the fault meets the check of whichever coupon is opened; it is
    // in place before the tap that starts the check.
    await sandbox.control('POST', '/sandbox/faults', {
      path: '/customer/check_coupon_expired/*',
      envelope: { status_code: 200, content: { is_expired: true } },
      // long enough for the wait to be seen on a busy machine
      delayMs: 2_000,
    });
    const rows = myList(page).getByTestId('coupon-row');
    // Statuses such as "(Pending)" are written in brackets, so a row without an opening bracket is
    // an active coupon.
    await rows.filter({ hasText: 'HK$20 e-Cash Coupon' }).filter({ hasNotText: '(' }).first().click();
    const detail = page.getByTestId('coupon-detail-page');
    // the wait shows while the check runs (its words follow a moment later)
    await expect(detail.getByRole('status')).toBeAttached();
    await expect(detail).toHaveCount(0);
    await expect(page.getByTestId('coupon-code')).toHaveCount(0);
    // With the detail page gone, the sub-tabs of the list are back in view.
    await expect(page.getByRole('tab', { name: 'My Rewards' })).toBeVisible();
  });

  test('general coupons: swipe to the second sub-tab, open one, read its barcode', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, sandbox, 'tc');
    // In Chinese the tab of the home shell and the second sub-tab share one name: `first()` is the
    // home tab, `last()` the sub-tab checked below.
    await page.getByRole('tab', { name: '電子優惠券' }).first().click();
    const pager = page.getByTestId('coupon-pager');
    // Scrolling by one page width stands in for the swipe; the selected tab has to follow the
    // scroll position.
    await pager.evaluate((el) => el.scrollTo({ left: el.clientWidth }));
    await expect(page.getByRole('tab', { name: '電子優惠券' }).last()).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const rows = page.locator('#coupon-page-1').getByTestId('coupon-row');
    await expect(rows.first()).toBeVisible();
    // the description as text, its entity dropped
    await expect(rows.nth(1).getByTestId('coupon-description')).toHaveText('樽裝飲品買一送一。');
    await rows.first().click();
    expect(await decodeBarcodeOnScreen(page)).toBe('GC10SKIN2026');
  });

  test('a tap on a sub-tab selects it once and asks for its list once', async ({ page, sandbox }) => {
    const lists: string[] = [];
    // Listens from before the start and keeps the last part of the path, so
    // "/customer/coupon_list" is noted as "coupon_list".
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.endsWith('/coupon/general_coupon_list') || path.endsWith('/customer/coupon_list'))
        lists.push(path.replace(/^.*\//, ''));
    });
    await openApp(page, sandbox, 'en');
    await page.getByRole('tab', { name: 'e-Coupon' }).click();
    await expect(myList(page).getByTestId('coupon-row').first()).toBeVisible();
    // every change of the selected sub-tab, as the tab row shows it
    await page.evaluate(() => {
      // The same array is kept by the observer and hung on `window`, where the test picks it up at
      // the end.
      const changes: string[] = [];
      (window as unknown as { selections: string[] }).selections = changes;
      const row = document.querySelector('[role="tablist"][aria-label="e-Coupon"]') as HTMLElement;
      new MutationObserver(() => {
        const selected = row.querySelector('[aria-selected="true"]')?.textContent ?? '';
        // Repeats of the same selection are skipped, but a jump back is kept: a tab that flickered
        // would give three entries, with the old tab between two of the new one.
        if (changes.at(-1) !== selected) changes.push(selected);
      }).observe(row, { attributes: true, subtree: true, attributeFilter: ['aria-selected'] });
    });
    // Emptied in place because the listener holds this very array; what was read before the tap no
    // longer counts.
    lists.length = 0;
    await page.getByRole('tab', { name: 'e-Coupons' }).click();
    const pager = page.getByTestId('coupon-pager');
    // the smooth scroll has come to rest on the second page
    await expect
      .poll(() =>
        pager.evaluate(
          (el) =>
            Math.round(el.scrollLeft / el.clientWidth) * el.clientWidth === el.scrollLeft &&
            el.scrollLeft > 0,
        ),
      )
      .toBe(true);
    await expect(page.locator('#coupon-page-1').getByTestId('coupon-row').first()).toBeVisible();
    // Half a second more gives a late second selection or request time to show up before both
    // lists are checked.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as unknown as { selections: string[] }).selections)).toEqual([
      'e-Coupons',
    ]);
    expect(lists).toEqual(['general_coupon_list']);
  });

  test('hostile service HTML on the coupon pages keeps its text and runs no script', async ({
    page,
    sandbox,
  }) => {
    // Planted before the app opens, and for several reads, so the hostile texts are there whenever
    // the list is asked for.
    await sandbox.control('POST', '/sandbox/faults', {
      path: '/coupon/general_coupon_list',
      patchContent: { title: '<b onmouseover="x">Title</b>', description: xssCorpusHtml, tnc: xssCorpusHtml },
      times: 5,
    });
    await openApp(page, sandbox, 'en');
    await page.getByRole('tab', { name: 'e-Coupon' }).click();
    await page.getByRole('tab', { name: 'e-Coupons' }).click();
    const rows = page.locator('#coupon-page-1').getByTestId('coupon-row');
    // the list shows the title as text and the description without its markup
    await expect(rows.first().getByTestId('coupon-title')).toHaveText('<b onmouseover="x">Title</b>');
    await expect(rows.first().getByTestId('coupon-description')).toContainText('Before');
    await rows.first().click();
    // Both fields were given the same corpus, so both go through the same checks.
    for (const testId of ['coupon-detail-description', 'coupon-detail-tnc']) {
      const html = page.getByTestId(testId);
      // Removing markup must not take the readable text with it, so the words each case is meant
      // to keep are looked for.
      for (const text of xssCorpus.flatMap((c) => c.keeps)) await expect(html).toContainText(text);
      // Links that remain are clicked too, since a script in an address runs only then. `force`
      // skips the checks that would hold the click back.
      for (const link of await html.locator('a').all()) await link.click({ force: true });
      expect(
        await html.locator('script, iframe, object, embed, form, svg, math, style, [style]').count(),
      ).toBe(0);
    }
    // nothing covers the page: the barcode is still there to tap
    await expect(page.getByTestId('coupon-code')).toBeVisible();
    // An ordinary click waits until the element can receive it, so an overlay left by the hostile
    // HTML would make this step fail.
    await page.getByTestId('coupon-code').click();
    // The flag's name is handed over as an argument because the function runs in the page, where
    // the test's imports do not exist. A value under that name would mean that a script from the
    // corpus had run.
    expect(
      await page.evaluate((flag) => (window as unknown as Record<string, unknown>)[flag], XSS_FLAG),
    ).toBe(undefined);
  });
});
