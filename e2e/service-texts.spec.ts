// Texts as the service and the catalogue write them: what its HTML may do, and what reaches the reader.
import type { Page } from '@playwright/test';
import { AppLocalizationsZh } from '../src/l10n/AppLocalizationsZh';
import { expect, type Sandbox, test } from './fixtures';
import {
  bannerShownRecently,
  inboxCounted,
  openDrawerEntry,
  startSignedIn,
  storeLanguage,
} from './shellSupport';

/**
 * Finds a page by the route it carries, so that lookups inside it cannot match the same text on
 * another page.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test.describe('in English', () => {
  test.use({ locale: 'en-US' });
  test.beforeEach(async ({ page }) => {
    await storeLanguage(page, 'en');
    await bannerShownRecently(page);
  });

  test('a refused link reads as plain text, an sms link stays, and pictures go without a referrer', async ({
    page,
    sandbox,
  }) => {
    // The query string makes this address unlike any other request for the logo, so the request
    // can be recognised by its full address.
    const picture = `${sandbox.url}/assets/images/logo.svg?from=about-us`;
    await sandbox.control('POST', '/sandbox/faults', {
      path: '/about_us/detail',
      patchContent: {
        title: 'About',
        content:
          `<p>Text <a href="sms:+85261230001">us</a>, <a href="javascript:alert(1)">read more</a> ` +
          `or <a href="/relative">there</a>.</p><img src="${picture}" alt="Our shop">`,
      },
    });
    // served without the sandbox's own referrer policy, as another host may serve the app: the
    // picture's own policy must be what keeps the address of the page from its host
    await page.route(
      (url) => url.pathname === '/',
      async (r) => {
        const response = await r.fetch();
        // The header is deleted from a copy, and the copy is handed to fulfill beside the
        // response: status and body stay as served, the headers are replaced.
        const headers = { ...response.headers() };
        delete headers['referrer-policy'];
        await r.fulfill({ response, headers });
      },
    );
    // The wait begins before the navigation and is awaited at the end, so the request cannot slip
    // past in between.
    const pictureRequest = page.waitForRequest((request) => request.url() === picture);
    await page.goto('/');
    await openDrawerEntry(page, 'Menu', 'About Us');
    const body = route(page, '/about-us-view').getByTestId('about-us-content');
    // The refused links lose their target but keep their words, so the sentence still reads whole.
    await expect(body).toContainText('Text us, read more or there.');
    await expect(body.getByRole('link')).toHaveCount(1);
    await expect(body.getByRole('link', { name: 'us' })).toHaveAttribute('href', 'sms:+85261230001');
    // An anchor without href has no link role and would escape the count above. This makes sure
    // that the refused links are no anchors at all, rather than anchors stripped of their address.
    expect(await body.locator('a:not([href])').count()).toBe(0);
    expect((await pictureRequest).headers().referer).toBeUndefined();
  });

  test('summaries and inbox rows keep the words of separate lines apart', async ({ page, sandbox }) => {
    // The line break and the end of the paragraph must each turn into a blank. If the tags were
    // simply dropped, the text would read "HK$1spentthis week".
    await sandbox.control('POST', '/sandbox/faults', {
      path: '/promotion/list',
      patchContent: { description: '<p>Earn 2 ePoints per HK$1<br>spent</p><p>this week</p>' },
    });
    await startSignedIn(page, sandbox);
    await inboxCounted(page);
    // Set only after inboxCounted, so that the patch meets the read behind the Message tab and not
    // an earlier one.
    await sandbox.control('POST', '/sandbox/faults', {
      path: '/inbox/inboxList',
      patchContent: { title: '<p>Thank you</p><p>for shopping</p>' },
    });
    await page.getByRole('tab', { name: 'Promotion' }).click();
    await expect(page.getByTestId('promotion-card').first()).toContainText(
      'Earn 2 ePoints per HK$1 spent this week',
    );
    await page.getByRole('tab', { name: 'Message' }).click();
    await expect(
      page
        .getByTestId('inbox-row')
        .first()
        .getByRole('button', { name: 'Thank you for shopping', exact: true }),
    ).toHaveCount(1);
  });
});

test('the deletion buttons show both blanks of their texts', async ({ page, sandbox }) => {
  // The names come from the app's own Chinese catalogue, so the lookups and the comparison below
  // follow it when its wording changes.
  const z = AppLocalizationsZh;
  await storeLanguage(page, 'tc');
  await bannerShownRecently(page);
  await startSignedIn(page, sandbox);
  await page.getByRole('button', { name: z.menu }).last().click();
  await page.getByRole('button', { name: z.personalInformation }).click();
  await page.getByRole('button', { name: z.edit, exact: true }).click();
  await page.getByRole('button', { name: z.deleteAccount }).click();
  const deletion = route(page, '/delete-view');
  // The heading is awaited because evaluateAll takes the buttons as they are at that moment.
  await expect(deletion.getByRole('heading', { name: z.deleteQuestion })).toBeVisible();
  const drawn = await deletion.getByRole('button').evaluateAll((buttons) =>
    // biome-ignore lint/performance/useDomNodeTextContent: the text as drawn, without the blanks the layout folds away
    buttons.map((b) => (b as HTMLElement).innerText),
  );
  // Makes sure that the catalogue text has two blanks in a row; without them the next check could
  // not tell kept blanks from folded ones.
  expect(z.cancelDeletion).toContain('  ');
  // innerText gives the text as laid out, so folded blanks would come back as one and miss the
  // catalogue's text. Further buttons on the page are allowed.
  expect(drawn).toEqual(expect.arrayContaining([z.cancelDeletion, z.confirmDeletion]));
});

test.describe('any script', () => {
  test.use({ locale: 'en-US' });
  // Ends in an exclamation mark, which has no direction of its own: the direction of the
  // surrounding block decides at which end of the line it stands.
  const SENTENCE = 'נקודות כפולות השבוע!';
  const SHOP = 'חנות תל אביב';
  const FIRST = 'דנה';
  const LAST = 'כהן';

  // the answers' content, as far as these tests reach into it
  type Content = Record<string, Record<string, unknown>> & Record<number, Record<string, unknown>>;

  /** Lets the service answer as it does, then writes Hebrew into the first item the app is given. */
  async function inHebrew(page: Page, path: string, write: (content: Content) => void) {
    // The star at the end lets the pattern match when the app adds a query string.
    await page.route(`**/api/v3${path}*`, async (r) => {
      const response = await r.fetch();
      const body = await response.json();
      // write changes the parsed content in place. An answer without content, such as a refusal,
      // goes on as it came.
      if (body.content) write(body.content);
      // The fetched response supplies the status and headers, the changed body replaces its own.
      await r.fulfill({ response, json: body });
    });
  }

  // All rewrites are in place before startSignedIn, so the reads sent by the page load are covered
  // as well. The ones for lists write into item 0, so the sandbox has to answer each of those
  // lists with at least one item; Object.assign throws on undefined.
  async function start(page: Page, sandbox: Sandbox) {
    await storeLanguage(page, 'en');
    await bannerShownRecently(page);
    await inHebrew(page, '/customer/profile', (c) =>
      Object.assign(c.customer, { first_name: FIRST, last_name: LAST }),
    );
    await inHebrew(page, '/promotion/list', (c) =>
      Object.assign(c[0], { title: SENTENCE, description: '<p>שלום</p><p>עולם</p>' }),
    );
    await inHebrew(page, '/inbox/inboxList', (c) => Object.assign(c[0], { title: `<p>${SENTENCE}</p>` }));
    // active_coupon is a list within the content, which the Content type does not describe, hence
    // the cast through unknown.
    await inHebrew(page, '/customer/coupon_list', (c) =>
      Object.assign((c.active_coupon as unknown as Record<string, unknown>[])[0], { title: SENTENCE }),
    );
    await inHebrew(page, '/coupon/reward_coupon_list', (c) => Object.assign(c[0], { title: SENTENCE }));
    await inHebrew(page, '/customer/points_transaction_history', (c) =>
      Object.assign(c[0], { shop_name: SHOP }),
    );
    await inHebrew(page, '/shop/list', (c) => Object.assign(c[0], { name: `<p>${SHOP}</p>` }));
    await startSignedIn(page, sandbox);
  }

  // Reads the direction the browser has computed, wherever it was set. Inert pages are left out,
  // so the same text on a page that is covered cannot answer for the one on top.
  const direction = (page: Page, text: string) =>
    page
      .locator('[data-route]:not([inert])')
      .getByText(text, { exact: true })
      .first()
      .evaluate((el) => getComputedStyle(el).direction);

  test('Hebrew service texts and a Hebrew name read right to left wherever they are shown', async ({
    page,
    sandbox,
  }) => {
    await start(page, sandbox);
    // Filled screen by screen and compared once at the end, so a failure lists every screen's
    // direction side by side.
    const shown: Record<string, string> = {};

    await page.getByRole('button', { name: 'Menu' }).last().click();
    const header = page.getByTestId('drawer').locator('[data-drawer-entry="member-header"]');
    await expect(header).toHaveText(`${FIRST} ${LAST}`);
    shown.drawer = await header
      .getByText(`${FIRST} ${LAST}`)
      .evaluate((el) => getComputedStyle(el).direction);
    // the row itself keeps its order: the picture stays at the start of the line
    const [picture, name] = await Promise.all([
      header.locator('img').boundingBox(),
      header.getByText(`${FIRST} ${LAST}`).boundingBox(),
    ]);
    // Only the name turns right to left. If the whole row did, the picture would move to the right
    // of the name.
    expect(picture!.x).toBeLessThan(name!.x);
    // Closes the drawer first, as the tabs lie behind it.
    await page.keyboard.press('Escape');

    await page.getByRole('tab', { name: 'Promotion' }).click();
    await expect(page.getByTestId('promotion-card').first()).toContainText(SENTENCE);
    shown.promotions = await direction(page, SENTENCE);
    // the summary keeps the words of two paragraphs apart
    shown.summary = await direction(page, 'שלום עולם');

    await page.getByRole('tab', { name: 'Message' }).click();
    await expect(page.getByTestId('inbox-row').first()).toContainText(SENTENCE);
    shown.inbox = await direction(page, SENTENCE);

    await page.getByRole('tab', { name: 'e-Coupon' }).click();
    // Exactly one row, because only the first active coupon was rewritten.
    await expect(page.getByTestId('coupon-row').filter({ hasText: SENTENCE })).toHaveCount(1);
    shown.coupons = await direction(page, SENTENCE);

    await page.getByRole('tab', { name: 'My ePoint' }).click();
    await page.getByRole('button', { name: 'My ePoint and Transaction Records' }).click();
    await expect(page.getByTestId('transaction-shop').first()).toHaveText(SHOP);
    shown.history = await direction(page, SHOP);
    // The history and the rewards are both opened from the ePoint tab, so the test returns there
    // between them.
    await page.goBack();
    await page.getByRole('button', { name: 'Redeem My Rewards' }).click();
    await expect(page.getByTestId('reward-title').first()).toHaveText(SENTENCE);
    shown.rewards = await direction(page, SENTENCE);
    await page.goBack();

    await page.getByRole('button', { name: 'Menu' }).last().click();
    await page.getByRole('button', { name: 'Location', exact: true }).click();
    await expect(page.getByTestId('store-list')).toContainText(SHOP);
    shown.stores = await direction(page, SHOP);

    expect(shown).toEqual({
      drawer: 'rtl',
      promotions: 'rtl',
      summary: 'rtl',
      inbox: 'rtl',
      coupons: 'rtl',
      history: 'rtl',
      rewards: 'rtl',
      stores: 'rtl',
    });
  });
});
