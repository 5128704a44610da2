import { locator } from '#core/locator';
import { ConfigManager } from '#data/local/ConfigManager';
import { KeptCardStore } from '#data/local/KeptCardStore';
import { KeptCouponsStore } from '#data/local/KeptCouponsStore';
import { SharedPreferencesUtil } from '#data/local/SharedPreferencesUtil';
import type { CustomerInfo } from '#data/models/customer/CustomerInfo';
import type { LoginInformation } from '#data/models/customer/LoginInformation';
import { CustomerMapper } from './CustomerMapper';

// Every sign-in and sign-out goes through these two, so all flows take the same steps.

/**
 * Stores the token and the member's card for use without a connection (neither awaited: later reads
 * already see them), then makes the member the signed-in one.
 */
export function signInWith(info: LoginInformation): CustomerInfo {
  void locator.get(SharedPreferencesUtil).setAuthToken(info.bearer_token);
  void locator.get(KeptCardStore).keep(info.customer);
  const customerInfo = CustomerMapper.mapToCustomerInfo(info.customer, info.balance);
  locator.get(ConfigManager).customerInfo = customerInfo;
  return customerInfo;
}

/**
 * Forgets the member on this device only; the service is never told. Every sign-out (the drawer's,
 * a refused session, a deleted account) comes through here. Settles once the token, the kept card and
 * the kept coupons are gone from storage.
 */
export async function signOutLocally(): Promise<void> {
  const cleared = Promise.all([
    locator.get(SharedPreferencesUtil).clearAuthToken(),
    locator.get(KeptCardStore).forget(),
    locator.get(KeptCouponsStore).forget(),
  ]);
  locator.get(ConfigManager).customerInfo = undefined;
  await cleared;
}
