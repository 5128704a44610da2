import { locator } from '#core/locator';
import { CustomerInformationRepository } from '#data/repositories/CustomerInformationRepository';
import { readAhead } from '#ui/mvvm/readAhead';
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

const balanceAhead = readAhead<MyPointsBalance | undefined>();

/** The balance strip at the top of the history, catalogue and reward pages. */
export class MyPointBalanceViewModel extends ViewModel {
  private readonly getPointsBalanceUseCase = new GetPointsBalanceUseCase(
    locator.get(CustomerInformationRepository),
  );

  /** Sends the balance's read as a screen that shows it is opened, before it is drawn. */
  static sendBalanceAhead(): void {
    const useCase = new GetPointsBalanceUseCase(locator.get(CustomerInformationRepository));
    balanceAhead.send(() => useCase.getPointsBalance());
  }

  /** A new request each time it is read (the first one may have left as the screen was opened). */
  get myPointsBalance(): Promise<MyPointsBalance | undefined> {
    return balanceAhead.take(() => this.getPointsBalanceUseCase.getPointsBalance());
  }

  /** What to show once a read has settled: its balance, or the last one seen, or that there is none. */
  shown(read: FutureState<MyPointsBalance | undefined>): ShownBalance {
    return this.getPointsBalanceUseCase.toShow(read.state === 'done' ? read.value : undefined);
  }
}
