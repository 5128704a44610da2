import { beforeEach, describe, expect, it } from 'vitest';
import { ConfigManager } from '../../../../data/local/ConfigManager';
import type { CustomerInfo } from '../../../../data/models/customer/CustomerInfo';
import { MyPassportViewModel } from './MyPassportViewModel';

beforeEach(() => ConfigManager.resetForTests());

describe('getQRCodeString', () => {
  it('is the member code exactly, and follows a replaced member', () => {
    const viewModel = new MyPassportViewModel();
    ConfigManager.instance.customerInfo = { member_code: 'M0012345' } as CustomerInfo;
    expect(viewModel.getQRCodeString()).toBe('M0012345');
    ConfigManager.instance.customerInfo = { member_code: ' M-9 ' } as CustomerInfo;
    expect(viewModel.getQRCodeString()).toBe(' M-9 ');
  });

  it('is empty when signed out', () => {
    ConfigManager.instance.customerInfo = { member_code: 'M1' } as CustomerInfo;
    ConfigManager.instance.customerInfo = undefined;
    expect(new MyPassportViewModel().getQRCodeString()).toBe('');
  });
});
