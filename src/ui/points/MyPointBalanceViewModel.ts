import { locator } from '#core/locator';
import { CustomerInformationRepository } from '#data/repositories/CustomerInformationRepository';
import type { FutureState } from '#ui/mvvm/useFuture';
import { ViewModel } from '#ui/mvvm/ViewModel';
import { GetPointsBalanceUseCase, type ShownBalance } from '#usecases/points/GetPointsBalanceUseCase';
import type { MyPointsBalance } from '#usecases/points/model/MyPointsBalance';

/** The ePoint target the ring is drawn against. */
export const POINTS_TARGET = 5000;

/** The red part of the ring: the balance against the target, a full ring from the target up. */
export function ringShare(balance: number): number {
  return Math.max(0, Math.min(1, balance / POINTS_TARGET));
}

/** The balance strip at the top of the history, catalogue and reward pages. */
export class MyPointBalanceViewModel extends ViewModel {
  private readonly getPointsBalanceUseCase = new GetPointsBalanceUseCase(
    locator.get(CustomerInformationRepository),
  );

  /** A new request each time it is read. */
  get myPointsBalance(): Promise<MyPointsBalance | undefined> {
    return this.getPointsBalanceUseCase.getPointsBalance();
  }

  /** What to show once a read has settled: its balance, or the last one seen, or that there is none. */
  shown(read: FutureState<MyPointsBalance | undefined>): ShownBalance {
    return this.getPointsBalanceUseCase.toShow(read.state === 'done' ? read.value : undefined);
  }
}
