/*
 * Runs promotion, shop, inbox and about-us answers through their codecs to fix how much irregular
 * data each tolerates. Every case spreads one plain envelope and adds only the content or paging
 * fields under test. Single records fail the answer when a required field is missing, while lists
 * of messages and stores lose just the unreadable element and log a warning.
 */
import { describe, expect, it, vi } from 'vitest';
import { DecodingFailure } from '#data/exceptions/DecodingFailure';
import { AboutUsDetailResponse } from '#data/models/about-us/AboutUsDetailResponse';
import { InboxListResponse } from '#data/models/inbox/InboxListResponse';
import { PromotionDetailResponse } from '#data/models/promotion/PromotionDetailResponse';
import { PromotionListResponse } from '#data/models/promotion/PromotionListResponse';
import { ShopListResponse } from '#data/models/shop/ShopListResponse';

const envelope = { status: true, status_code: 200, message: 'ok' };
/**
 * The fractional is_read is deliberate: it lets the paging test check that 1.9 is cut to 1.
 */
const message = { id: '1', created_at: 'c', updated_at: 'u', is_read: 1.9 };
const store = { id: '1', name: '<b>A</b>', name_label: 'a' };

describe('content records', () => {
  it('decode the answers, absent content giving an empty list or no record', () => {
    expect(PromotionListResponse.fromMap(envelope).content).toEqual([]);
    expect(ShopListResponse.fromMap({ ...envelope, content: null }).content).toEqual([]);
    expect(PromotionDetailResponse.fromMap(envelope).content).toBeUndefined();
    // A null title counts as not sent, and the record remains valid with no fields at all.
    expect(AboutUsDetailResponse.fromMap({ ...envelope, content: { title: null } }).content).toEqual({});
    const promotion = PromotionListResponse.fromMap({
      ...envelope,
      content: [{ id: '7', title: 'T', image: null, shared_link: 'https://x' }],
    }).content[0];
    expect(promotion).toEqual({ id: '7', title: 'T', shared_link: 'https://x' });
    // the offer's days are extras: one of another type is left out instead of failing the list
    const dated = PromotionDetailResponse.fromMap({
      ...envelope,
      content: { id: '7', start_date: '2024-03-01 00:00:00', end_date: 20240331 },
    }).content;
    // The numeric end_date is not converted to text as a numeric id would be; it is left out and
    // start_date survives.
    expect(dated).toEqual({ id: '7', start_date: '2024-03-01 00:00:00' });
  });

  // Counts come out as integers, so 3.7 pages become 3, while current_page is kept as text and 2
  // becomes "2". Paging fields are optional: without total_page the answer still decodes.
  it('read the inbox paging fields, with numbers cut and a page number sent as a number', () => {
    const page = InboxListResponse.fromMap({
      ...envelope,
      content: [message],
      total_page: 3.7,
      total_row: 27,
      current_page: 2,
      number_per_page: 10,
    });
    expect(page).toMatchObject({ statusCode: 200, total_page: 3, current_page: '2', number_per_page: 10 });
    expect(page.content[0].is_read).toBe(1);
    expect(InboxListResponse.fromMap({ ...envelope, current_page: '1' }).total_page).toBeUndefined();
  });

  // The id is the one field a promotion cannot lack, though it may arrive as a number.
  it('read a promotion with a numeric id as its digits, and fail the answer for one without id', () => {
    expect(PromotionDetailResponse.fromMap({ ...envelope, content: { id: 7 } }).content?.id).toBe('7');
    expect(() => PromotionDetailResponse.fromMap({ ...envelope, content: { title: 'x' } })).toThrow(
      DecodingFailure,
    );
  });

  it('drop an unreadable message or store and keep the rest', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const inbox = InboxListResponse.fromMap({
      ...envelope,
      content: [{ ...message, created_at: undefined }, message, { ...message, is_read: 'unread' }],
    });
    // Of three messages, one lacks created_at and one has a text is_read that is no flag, so one
    // remains.
    expect(inbox.content).toHaveLength(1);
    const stores = ShopListResponse.fromMap({
      ...envelope,
      content: [{ ...store, name_label: null }, store],
    });
    expect(stores.content).toEqual([store]);
    // Two dropped messages and one dropped store make three warnings.
    expect(warn).toHaveBeenCalledTimes(3);
    warn.mockRestore();
  });
});
