/*
 * Runs the same checks over many lists of the service's answers: an item in another plausible form
 * is still read, and one that cannot be read is dropped with a single warning while its neighbours
 * stay. Each entry of lists pairs a valid item with a read function that wraps items in their
 * answer, decodes it and returns the decoded list. The tests look an entry up by name, change its
 * item and read it. console.warn is mocked around each test, which silences it and lets the drops
 * be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DecodingFailure } from '#data/exceptions/DecodingFailure';
import { AddressResponse } from '#data/models/config/AddressResponse';
import { GeneralConfigResponse } from '#data/models/config/GeneralConfigResponse';
import { GeneralCouponListResponse } from '#data/models/coupon/GeneralCouponListResponse';
import { MyCouponListResponse } from '#data/models/coupon/MyCouponListResponse';
import { RewardCouponListResponse } from '#data/models/coupon/RewardCouponListResponse';
import { InboxListResponse } from '#data/models/inbox/InboxListResponse';
import { GetPointsTransactionHistoryResponse } from '#data/models/points/GetPointsTransactionHistoryResponse';
import { PromotionListResponse } from '#data/models/promotion/PromotionListResponse';
import { ShopListResponse } from '#data/models/shop/ShopListResponse';
import { configJson, envelope } from '#testing/fixtures';

// Each list of the service's answers, with a well-formed item to vary one key at a time.
type Item = Record<string, unknown>;
/**
 * One list under test: the name used in the tables, a valid item, and the way through the answer
 * to the decoded items.
 */
interface ListCase {
  name: string;
  item: Item;
  read: (items: unknown[]) => readonly unknown[];
}

const lists: ListCase[] = [
  {
    name: 'my coupons',
    item: { id: '3', redeem_point: '500', is_used: 0, created_at: '2024-05-01 10:00:00', title: 'HK$20' },
    // These coupons sit one level down and content may be absent; the [] then shows up as a failed
    // expectation rather than a TypeError.
    read: (items) =>
      MyCouponListResponse.fromMap(envelope({ active_coupon: items })).content?.active_coupon ?? [],
  },
  {
    name: 'rewards',
    item: {
      id: '15',
      redeem_point: 300,
      thumbnail_image: 't.svg',
      image: 'i.svg',
      start_date: '2024-03-05',
      end_date: '2024-12-31',
    },
    read: (items) => RewardCouponListResponse.fromMap(envelope(items)).content,
  },
  {
    name: 'general coupons',
    item: { bar_code: 'HV-1', start_date: '2024-03-05', end_date: '2024-12-31' },
    read: (items) => GeneralCouponListResponse.fromMap(envelope(items)).content,
  },
  {
    name: 'promotions',
    item: { id: '7', title: 'Spring' },
    read: (items) => PromotionListResponse.fromMap(envelope(items)).content,
  },
  {
    name: 'inbox messages',
    item: { id: '1', created_at: 'c', updated_at: 'u', is_read: 1 },
    read: (items) => InboxListResponse.fromMap(envelope(items)).content,
  },
  {
    name: 'shops',
    item: { id: '1', name: 'Central', name_label: 'central', latitude: '22.28' },
    read: (items) => ShopListResponse.fromMap(envelope(items)).content,
  },
  {
    name: 'transactions',
    item: { id: '1', point_adjustment: '+500', created_at: '2024-05-01 18:30:00' },
    read: (items) => GetPointsTransactionHistoryResponse.fromMap(envelope(items)).content,
  },
  {
    name: 'regions',
    item: { id: '1', name_en: 'Kowloon', name_tc: '九龍', type: 'region' },
    read: (items) => AddressResponse.fromMap(envelope(items)).content,
  },
  {
    name: 'districts',
    item: { id: '9', name_en: 'Mong Kok', name_tc: '旺角', type: 'district', parent_id: '1' },
    // Districts live inside a region, so a valid one is built around them. If that region were
    // dropped, content[0] would be undefined and reading its district would throw.
    read: (items) =>
      AddressResponse.fromMap(
        envelope([{ id: '1', name_en: 'K', name_tc: 'K', type: 'region', district: items }]),
      ).content[0].district,
  },
  {
    name: 'titles',
    item: { key: 'MR', title_en: 'Mr', title_tc: '先生' },
    read: (items) =>
      GeneralConfigResponse.fromMap(envelope({ ...configJson(), title: items })).content?.title ?? [],
  },
  {
    name: 'country codes',
    item: { name_en: 'Hong Kong', name_tc: '香港', code: '852' },
    read: (items) =>
      GeneralConfigResponse.fromMap(envelope({ ...configJson(), supported_country_tel_code: items })).content
        ?.supported_country_tel_code ?? [],
  },
];
/**
 * The name must match an entry of lists exactly; otherwise find gives undefined and the test stops
 * with a TypeError.
 */
const listNamed = (name: string) => lists.find((list) => list.name === name) as ListCase;

/**
 * Spied anew before each test, so warnings counted in one do not carry into the next.
 */
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('list items in the forms the service plausibly sends', () => {
  // The columns are the list, the wording for the test title, the keys laid over the valid item,
  // and the fields expected back. Numbers become digits where the record holds a text (852 gives
  // '852'), and digits become numbers where it holds a number (' 300 ' gives 300).
  it.each<[string, string, Item, Item]>([
    ['my coupons', 'a numeric id', { id: 12 }, { id: '12' }],
    ['my coupons', 'a price as a number', { redeem_point: 500 }, { redeem_point: '500' }],
    ['my coupons', 'is_used as the text "0"', { is_used: '0' }, { is_used: 0 }],
    ['my coupons', 'is_used as the text "1"', { is_used: '1' }, { is_used: 1 }],
    ['my coupons', 'is_used as true', { is_used: true }, { is_used: 1 }],
    ['my coupons', 'a numeric title', { title: 2024 }, { title: '2024' }],
    ['rewards', 'a numeric id', { id: 15 }, { id: '15' }],
    ['rewards', 'a price in digits', { redeem_point: ' 300 ' }, { redeem_point: 300 }],
    ['general coupons', 'a numeric bar code', { bar_code: 4901234 }, { bar_code: '4901234' }],
    ['promotions', 'a numeric id', { id: 7 }, { id: '7' }],
    ['inbox messages', 'is_read as the text "1"', { is_read: '1' }, { is_read: 1 }],
    ['inbox messages', 'is_read as false', { is_read: false }, { is_read: 0 }],
    [
      'shops',
      'coordinates as numbers',
      { latitude: 22.28, longtitude: 114.16 },
      { latitude: '22.28', longtitude: '114.16' },
    ],
    ['transactions', 'an adjustment as a number', { point_adjustment: -200 }, { point_adjustment: '-200' }],
    ['regions', 'a numeric id', { id: 1 }, { id: '1' }],
    ['districts', 'a numeric parent', { parent_id: 1 }, { parent_id: '1' }],
    ['country codes', 'a numeric code', { code: 852 }, { code: '852' }],
  ])('%s: %s is read', (name, _, fields, expected) => {
    const list = listNamed(name);
    const [read] = list.read([{ ...list.item, ...fields }]);
    expect(read).toMatchObject(expected);
    // A form that is merely unusual must not be logged as a drop.
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('a list item that cannot be read', () => {
  // The third column holds either keys that spoil a valid item or, as with 'coupon' and 9, a value
  // that replaces the whole item.
  it.each<[string, string, unknown]>([
    ['my coupons', 'without created_at', { created_at: undefined }],
    ['my coupons', 'with a price of null', { redeem_point: null }],
    ['my coupons', 'with is_used "yes"', { is_used: 'yes' }],
    ['my coupons', 'with an id that is an object', { id: { value: 3 } }],
    ['my coupons', 'that is a text', 'coupon'],
    ['rewards', 'without its picture', { image: undefined }],
    ['rewards', 'with a price in words', { redeem_point: 'lots' }],
    ['general coupons', 'without a bar code', { bar_code: undefined }],
    ['promotions', 'without an id', { id: undefined }],
    ['inbox messages', 'without created_at', { created_at: undefined }],
    ['shops', 'without a name', { name: undefined }],
    ['transactions', 'without its date', { created_at: undefined }],
    ['regions', 'without a type', { type: undefined }],
    ['districts', 'that is a number', 9],
    ['titles', 'without title_tc', { title_tc: undefined }],
    ['titles', 'that is a text', 'MR'],
    ['country codes', 'with a code of true', { code: true }],
  ])('%s: one %s is dropped and logged, the others shown', (name, _, bad) => {
    const list = listNamed(name);
    // A key set to undefined stays in the item, and a required field rejects it just as it rejects
    // a missing one.
    const broken = typeof bad === 'object' && bad !== null ? { ...list.item, ...bad } : bad;
    // The broken item stands between two good ones, which shows that reading goes on after it and
    // that the logged position is its own.
    const read = list.read([list.item, broken, { ...list.item }]);
    expect(read).toHaveLength(2);
    expect(warn).toHaveBeenCalledOnce();
    // The position counts from 0 in the list as sent, so the middle item is at 1.
    expect(String(warn.mock.calls[0][0])).toMatch(/^Dropped .* at 1: /);
  });

  // list takes an array, null or nothing. An object or a text in its place has no items to drop
  // one by one, so the whole answer fails.
  it('still fails the answer when the list itself is something else', () => {
    expect(() => RewardCouponListResponse.fromMap(envelope({ id: '15' }))).toThrow(DecodingFailure);
    expect(() => MyCouponListResponse.fromMap(envelope({ active_coupon: 'none' }))).toThrow(DecodingFailure);
  });
});
