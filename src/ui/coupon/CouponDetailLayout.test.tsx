// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '#core/locator';
import { LocaleModel } from '#l10n/LocaleModel';
import { createMemoryPlatform, type MemoryPlatform } from '#platform/memory/createMemoryPlatform';
import { act } from '#testing/act';
import { freshRegistry } from '#testing/freshRegistry';
import { renderForTest } from '#testing/renderForTest';
import { CouponDetailContentView } from './CouponDetailLayout';

let platform: MemoryPlatform;

beforeEach(() => {
  // Put in before anything is drawn, because the view asks for its texts and the platform as it
  // mounts.
  platform = freshRegistry(createMemoryPlatform());
  locator.registerSingleton(LocaleModel, new LocaleModel());
});

afterEach(() => locator.reset());

describe('coupon barcode', () => {
  it('keeps the screen in scan mode while the barcode is shown, and not without one', async () => {
    const view = renderForTest(<CouponDetailContentView title="Coupon" code="C0001234" />);
    await act(async () => {});
    expect(platform.scanMode.isOn).toBe(true);
    // The same view loses its code and has no expiry date either, so the whole footer goes; the
    // barcode unmounts with it and its effect's cleanup leaves scan mode.
    view.rerender(<CouponDetailContentView title="Coupon" />);
    await act(async () => {});
    // An exact list also shows that scan mode was entered once, not again on the second drawing.
    expect(platform.scanMode.calls).toEqual(['on', 'off']);
    view.unmount();
  });
});
