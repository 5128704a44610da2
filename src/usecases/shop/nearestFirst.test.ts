/*
 * Checks the order of stores by distance from `here`, the reading of their coordinate texts, and
 * the distance formula against values that can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import type { Shop } from '#data/models/shop/Shop';
import { shopFixture } from '#testing/fixtures';
import { distanceKm, nearestFirst, shopPosition } from './nearestFirst';

const shop = shopFixture;
const here = { latitude: 22.28, longitude: 114.16 };
const ids = (shops: Shop[]) => nearestFirst(shops, here).map((e) => e.shop.id);

describe('nearest first', () => {
  // Stores b and a lie 0.01 degrees north and south of `here`; b is listed first, so ordering by
  // id would fail. Latitude 91 is off the globe, so that store counts as having no position.
  it.each<[string, Shop[], string[]]>([
    ['an empty list', [], []],
    ['one store', [shop('a', '22.3', '114.2')], ['a']],
    [
      'closest first',
      [shop('far', '22.5', '114.2'), shop('near', '22.281', '114.16'), shop('mid', '22.35', '114.16')],
      ['near', 'mid', 'far'],
    ],
    [
      'equal distances keep the service order',
      [shop('b', '22.29', '114.16'), shop('a', '22.27', '114.16')],
      ['b', 'a'],
    ],
    [
      'stores without a position last, in the service order',
      [shop('none'), shop('blank', ' ', '114'), shop('at', '22.3', '114.2'), shop('off', '91', '0')],
      ['at', 'none', 'blank', 'off'],
    ],
  ])('%s', (_, shops, order) => {
    expect(ids(shops)).toEqual(order);
  });

  it('gives each located store its distance and the others none', () => {
    // The store without a position is passed first and must come out second. The other is 0.1
    // degrees of latitude away: 6371 × π / 180 × 0.1 ≈ 11.12 km.
    const [located, unplaced] = nearestFirst([shop('x'), shop('c', '22.38', '114.16')], here);
    expect(located.distanceKm).toBeCloseTo(11.12, 1);
    expect(unplaced.distanceKm).toBeUndefined();
  });
});

describe('a store position', () => {
  // The limits themselves are valid: 90 and 180 pass, 90.0001 and -180.5 do not. One unusable text
  // discards the whole position.
  it.each([
    ['22.28', '114.15', { latitude: 22.28, longitude: 114.15 }],
    ['90', '180', { latitude: 90, longitude: 180 }],
    ['-90', '-180', { latitude: -90, longitude: -180 }],
    ['90.0001', '0', undefined],
    ['0', '-180.5', undefined],
    ['', '114', undefined],
    ['22', undefined, undefined],
    ['north', '114', undefined],
  ])('%j, %j → %j', (latitude, longtitude, position) => {
    expect(shopPosition(shop('s', latitude, longtitude))).toEqual(position);
  });

  it('measures along the globe', () => {
    // a quarter of the way round the equator
    expect(distanceKm({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 90 })).toBeCloseTo(
      10_007.5,
      0,
    );
  });
});
