/*
 * Checks that the QR text is the signed-in member's code, and empty without a member. Each test
 * registers its own ConfigManager, so no member carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '#core/locator';
import { ConfigManager } from '#data/local/ConfigManager';
import type { CustomerInfo } from '#data/models/customer/CustomerInfo';
import { MyPassportViewModel } from './MyPassportViewModel';

beforeEach(() => locator.registerSingleton(ConfigManager, new ConfigManager()));

describe('getQRCodeString', () => {
  it('is the member code exactly, and follows a replaced member', () => {
    const viewModel = new MyPassportViewModel();
    locator.get(ConfigManager).customerInfo = { member_code: 'M0012345' } as CustomerInfo;
    expect(viewModel.getQRCodeString()).toBe('M0012345');
    // The surrounding spaces must survive, and the same view model sees the new member because it
    // reads ConfigManager on each call.
    locator.get(ConfigManager).customerInfo = { member_code: ' M-9 ' } as CustomerInfo;
    expect(viewModel.getQRCodeString()).toBe(' M-9 ');
  });

  it('is empty when signed out', () => {
    locator.get(ConfigManager).customerInfo = { member_code: 'M1' } as CustomerInfo;
    // Clears a member that was set, as opposed to never having one.
    locator.get(ConfigManager).customerInfo = undefined;
    expect(new MyPassportViewModel().getQRCodeString()).toBe('');
  });
});
