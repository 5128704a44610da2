import { locator } from '#core/locator';
import { Platform } from '#platform/platform';
import { ViewModel } from '#ui/mvvm/ViewModel';

// Written out, so that a missing value is told apart from an empty one.
const ABSENT = 'null';

async function orAbsent(read: () => Promise<string | undefined>): Promise<string> {
  // a diagnostics page: an SDK that cannot answer has no value to show
  const value = await read().catch(() => undefined);
  return value ?? ABSENT;
}

/** The push-subscription information page: what the push service knows about this device. */
export class GenericPageViewModel extends ViewModel {
  getDeviceSubscriptionID(): Promise<string> {
    const { push } = locator.get(Platform);
    return orAbsent(() => push.getSubscriptionId());
  }

  getDeviceSubscriptionToken(): Promise<string> {
    const { push } = locator.get(Platform);
    return orAbsent(() => push.getPushToken());
  }
}
