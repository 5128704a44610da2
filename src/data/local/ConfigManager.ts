import type { Config } from '#data/models/config/Config';
import type { Region } from '#data/models/config/Region';
import type { CustomerInfo } from '#data/models/customer/CustomerInfo';
import type { PointsBalance } from '#data/models/customer/PointsBalance';

/** The registry's holder of the configuration, the regions and the signed-in member. */
export class ConfigManager {
  regions?: readonly Region[];
  config?: Config;
  isInitialDeepLinkHandled = false;
  isMarketingPreferenceShown = false;

  /** Set while the member is known only from the card kept on the device (a start without connection). */
  memberFromKeptCard = false;

  /**
   * Set while a returning member's card shows from the card kept on the device ahead of the start's own
   * reading of the member, which replaces it.
   */
  memberAwaitingService = false;

  /**
   * The last balance the service gave this process (with the member's record, or read on its own), so a
   * balance that cannot be read is shown as the last one seen, with its time, never as 0. Gone with
   * the member; the kept card has none.
   */
  lastBalance?: PointsBalance;

  private member?: CustomerInfo;
  private readonly listeners = new Set<() => void>();

  /** Present exactly while a member is signed in. */
  get customerInfo(): CustomerInfo | undefined {
    return this.member;
  }

  set customerInfo(info: CustomerInfo | undefined) {
    this.setMember(info, 'service');
  }

  /** The member as far as the card kept on the device tells, while the service cannot be reached. */
  setMemberFromKeptCard(info: CustomerInfo): void {
    this.setMember(info, 'keptCard');
  }

  /** The member from the kept card while the start asks the service (a returning member's start). */
  setMemberAhead(info: CustomerInfo): void {
    this.setMember(info, 'ahead');
  }

  private setMember(info: CustomerInfo | undefined, source: 'service' | 'keptCard' | 'ahead'): void {
    this.member = info;
    this.memberFromKeptCard = source === 'keptCard';
    this.memberAwaitingService = source === 'ahead';
    // the kept card has no balance
    this.lastBalance = source === 'service' ? info?.balance : undefined;
    for (const listener of [...this.listeners]) listener();
  }

  setConfig(regions: readonly Region[], config: Config | undefined): void {
    this.regions = regions;
    this.config = config;
  }

  /** Called whenever customerInfo is replaced or cleared; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
