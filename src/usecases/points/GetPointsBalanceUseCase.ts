import { locator } from '#core/locator';
import { ConfigManager } from '#data/local/ConfigManager';
import type { CustomerInformationRepository } from '#data/repositories/CustomerInformationRepository';
import { DataSuccess } from '#data/repositories/DataState';
import type { MyPointsBalance } from '#usecases/points/model/MyPointsBalance';
import { MyPointMapper } from './MyPointMapper';

/**
 * What a balance screen shows: the balance just read; failing that, the last one this device saw, with
 * its time; failing that, that it is unavailable. Never a made-up 0.
 */
export type ShownBalance =
  | { readonly kind: 'read'; readonly balance: MyPointsBalance }
  | { readonly kind: 'lastSeen'; readonly balance: MyPointsBalance }
  | { readonly kind: 'unavailable' };

export class GetPointsBalanceUseCase {
  constructor(
    private readonly repository: CustomerInformationRepository,
    private readonly configManager: () => ConfigManager = () => locator.get(ConfigManager),
  ) {}

  /** The balance; none when the answer has none or the request failed in transport. */
  async getPointsBalance(): Promise<MyPointsBalance | undefined> {
    const state = await this.repository.getPointsBalance();
    if (!(state instanceof DataSuccess) || !state.data.content) return undefined;
    this.configManager().lastBalance = state.data.content;
    return MyPointMapper.mapToMyPointsBalance(state.data.content);
  }

  /** What to show for a read that gave this balance, or none (it failed, or is not known yet). */
  toShow(read: MyPointsBalance | undefined): ShownBalance {
    if (read) return { kind: 'read', balance: read };
    const seen = this.configManager().lastBalance;
    return seen
      ? { kind: 'lastSeen', balance: MyPointMapper.mapToMyPointsBalance(seen) }
      : { kind: 'unavailable' };
  }
}
