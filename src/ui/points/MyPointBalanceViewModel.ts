import { locator } from '#core/locator';
import { CustomerInformationRepository } from '#data/repositories/CustomerInformationRepository';
import { ViewModel } from '#ui/mvvm/ViewModel';
import { GetPointsBalanceUseCase } from '#usecases/points/GetPointsBalanceUseCase';
import type { MyPointsBalance } from '#usecases/points/model/MyPointsBalance';

/** The ePoint target the ring is drawn against. */
export const POINTS_TARGET = 5000;

/** The balance strip at the top of the history, catalogue and reward pages. */
export class MyPointBalanceViewModel extends ViewModel {
  private readonly getPointsBalanceUseCase = new GetPointsBalanceUseCase(
    locator.get(CustomerInformationRepository),
  );

  /** A new request each time it is read. */
  get myPointsBalance(): Promise<MyPointsBalance | undefined> {
    return this.getPointsBalanceUseCase.getPointsBalance();
  }
}
