import { describe, expect, it } from 'vitest';
import { asset } from './assets';

describe('asset', () => {
  it.each([
    ['assets/images/lock.png', '/assets/images/lock.svg'],
    ['/assets/images/login_otp.png', '/assets/images/login_otp.svg'],
    ['assets/images/guide_image_1_en.png', '/assets/images/guide_image_1_en.svg'],
    ['hide.png', '/assets/images/hide.svg'],
    ['logo', '/assets/images/logo.svg'],
  ])('maps %s to %s', (name, path) => {
    expect(asset(name)).toBe(path);
  });
});
