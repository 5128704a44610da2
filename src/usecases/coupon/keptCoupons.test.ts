/*
 * Follows active coupons from an answered list into the secure store and back out through
 * readKeptCoupons. Reading the list starts the keeping without waiting for it, so the tests poll
 * until the kept ids are as expected. The kept list belongs to a member code, which is why a
 * member is signed in before each test. The last group writes the stored text itself, to see which
 * entries are accepted when read back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '#core/locator';
import { ConfigManager } from '#data/local/ConfigManager';
import { KeptCouponsStore } from '#data/local/KeptCouponsStore';
import { CustomerInformationRepository } from '#data/repositories/CustomerInformationRepository';
import { makeMember } from '#testing/shellTestKit';
import { envelope, type SignInRig, startSignInRig } from '#testing/signInTesting';
import { signOutLocally } from '#usecases/account/signIn';
import { GetMyCouponListUseCase } from './GetMyCouponListUseCase';
import { readKeptCoupons } from './keptCoupons';

let rig: SignInRig;
beforeEach(async () => {
  rig = await startSignInRig('/home-view');
  locator.get(ConfigManager).customerInfo = makeMember({ member_code: 'HR1' });
});
afterEach(() => rig.close());

const coupon = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  title: `Coupon ${id}`,
  redeem_point: '300',
  coupon_code: `CODE${id}`,
  thumbnail_image: `https://example.test/${id}-thumb.svg`,
  image: `https://example.test/${id}.svg`,
  is_used: 0,
  expiry_date: '2026-03-31 23:59:59',
  created_at: '2026-01-01 10:00:00',
  ...fields,
});
/**
 * One fixed day serves both the reading of the list and the reading back, so the results do not
 * change with the real date.
 */
const today = new Date(2026, 2, 10, 12, 0);
const listAnswer = (lists: Record<string, unknown>) => {
  rig.answers['/customer/coupon_list'] = envelope(lists);
};
const readList = () =>
  new GetMyCouponListUseCase(locator.get(CustomerInformationRepository), () => today).getMyCouponList();
/** Waits for the kept list to be what is expected (the keeping is started, not awaited). */
const keptIds = async (expected: string[]) =>
  vi.waitFor(async () => expect((await readKeptCoupons(today)).map((c) => c.id)).toEqual(expected));
/**
 * The raw text under the key, or an empty string when the key is gone, so a sign-out can be
 * checked without going through the reading code.
 */
const stored = () => rig.platform.secureStore.values.get('memberCoupons') ?? '';

describe('the coupons kept for the till', () => {
  // Coupon 2 drops out for its blank code, and 4, 5 and 6 because they are not active. Coupon 3
  // stays: without a last day it never counts as past.
  it('are the active ones with a code, as the last list read has them, and can be scanned from', async () => {
    listAnswer({
      active_coupon: [
        coupon('1'),
        coupon('2', { coupon_code: '  ' }),
        coupon('3', { expiry_date: undefined }),
      ],
      pending_coupon: [coupon('4')],
      expired_coupon: [coupon('5', { expiry_date: '2026-01-01 23:59:59' })],
      used_coupon: [coupon('6', { is_used: 1 })],
    });
    await readList();
    await keptIds(['1', '3']);
    const [first] = await readKeptCoupons(today);
    // One picture is kept for each coupon, the thumbnail if there is one, and it comes back as the
    // thumbnail here.
    expect(first).toMatchObject({
      coupon_code: 'CODE1',
      title: 'Coupon 1',
      thumbnail_image: 'https://example.test/1-thumb.svg',
      expiry_date: '31/03/2026',
      hasCouponCode: true,
    });
    // kept under the member's code, so that no other member is ever shown them
    expect(stored()).toContain('"member_code":"HR1"');

    // the next list has used one and lost another: they leave
    listAnswer({ active_coupon: [coupon('3', { expiry_date: undefined })], used_coupon: [coupon('1')] });
    // A list read replaces the kept one as a whole and is not merged into it, so coupon 1 leaves
    // although it was kept before.
    await readList();
    await keptIds(['3']);
  });

  // A failed read is undefined inside the use case, so the keeping step is skipped. The caller
  // sees an empty list while the kept coupons remain; only a list really read may replace them.
  it('stay as they were when the list is lost in transport', async () => {
    listAnswer({ active_coupon: [coupon('1')] });
    await readList();
    await keptIds(['1']);
    rig.answers['/customer/coupon_list'] = 500;
    expect(await readList()).toEqual([]);
    await keptIds(['1']);
  });

  // The coupons are put straight into the store, one of them already past. With 10 March as today,
  // "today" has 0 days left and moves to the front, "yesterday" is dropped, and the other two keep
  // their order.
  it('are not shown past their last day, and those ending soon come first', async () => {
    await locator.get(KeptCouponsStore).keep('HR1', [
      { id: 'later', coupon_code: 'A', expiry_date: '30/06/2026', created_at: '' },
      { id: 'yesterday', coupon_code: 'B', expiry_date: '09/03/2026', created_at: '' },
      { id: 'today', coupon_code: 'C', expiry_date: '10/03/2026', created_at: '' },
      { id: 'no last day', coupon_code: 'D', expiry_date: '', created_at: '' },
    ]);
    await keptIds(['today', 'later', 'no last day']);
  });

  it('go with every sign-out, and a list that answers after it keeps nothing', async () => {
    listAnswer({ active_coupon: [coupon('1')] });
    await readList();
    await keptIds(['1']);
    // The read starts while the member is signed in and is still open when the sign-out begins.
    // The use case notes the member before it waits for the answer, so the keeping step can tell
    // that the member has changed.
    const late = readList();
    await signOutLocally();
    await late;
    // The keeping is not awaited by the use case, so a write that should not happen could land
    // after the list has settled; the pause gives it time to show.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(stored()).toBe('');
    // The same member signs in again, so an empty result means the coupons are gone and not merely
    // hidden while nobody is signed in.
    locator.get(ConfigManager).customerInfo = makeMember({ member_code: 'HR1' });
    await keptIds([]);
  });
});

describe('what is read back', () => {
  const good = { id: '1', coupon_code: 'CODE1', expiry_date: '31/03/2026', created_at: '01/01/2026' };
  // Writes the text past KeptCouponsStore, so that forms its own keep would not produce can be
  // read back.
  const keptAs = (value: string) => rig.platform.secureStore.values.set('memberCoupons', value);

  // A fault in the outer object discards everything. The last two rows hold a good coupon, so it
  // is the member code alone that rules them out.
  it.each([
    ['not JSON', '{"member_code":'],
    ['not an object', '[1,2]'],
    ["another member's list", JSON.stringify({ member_code: 'HR2', coupons: [good] })],
    ['no member', JSON.stringify({ coupons: [good] })],
  ])('%s is no coupon at all', async (_, value) => {
    keptAs(value);
    await keptIds([]);
  });

  // Inside a sound list each entry is judged alone. Coupons 2 and 3 lack a usable code, 4 has a
  // script address as its picture, 5 has its date in the wrong form, 6 has a number as id and 8 a
  // number as title. Coupon 9 shows that a title of 250 characters is no reason to drop an entry.
  it('drops each entry that is not a coupon and keeps the others', async () => {
    keptAs(
      JSON.stringify({
        member_code: 'HR1',
        coupons: [
          good,
          { ...good, id: '2', coupon_code: '' },
          { ...good, id: '3', coupon_code: '   ' },
          { ...good, id: '4', picture: 'javascript:alert(1)' },
          { ...good, id: '5', expiry_date: '2026-03-31' },
          { ...good, id: 6 },
          null,
          'CODE7',
          { ...good, id: '8', title: 42 },
          { ...good, id: '9', picture: 'https://example.test/9.svg', title: '很長的標題'.repeat(50) },
        ],
      }),
    );
    await keptIds(['1', '9']);
  });
});
