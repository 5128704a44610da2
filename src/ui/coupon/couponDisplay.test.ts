/*
 * Runs one table of coupons through both picture choices, showing that an empty string counts as
 * missing and that each choice falls back to the other picture.
 */
import { describe, expect, it } from 'vitest';
import { detailPicture, listPicture } from './couponDisplay';

describe('coupon display', () => {
  it.each([
    ['thumbnail and image', { thumbnail_image: 't', image: 'i' }, 't', 'i'],
    ['an empty thumbnail', { thumbnail_image: '', image: 'i' }, 'i', 'i'],
    ['no image', { thumbnail_image: 't' }, 't', 't'],
    ['an empty image', { thumbnail_image: 't', image: '' }, 't', 't'],
    ['neither', {}, undefined, undefined],
  ])('%s', (_, coupon, list, detail) => {
    expect(listPicture(coupon)).toBe(list);
    expect(detailPicture(coupon)).toBe(detail);
  });
});
