/*
 * Gives the transaction history screen its data by passing the read on to a use case, keeping no
 * result itself.
 */
import { locator } from '#core/locator';
import { CustomerInformationRepository } from '#data/repositories/CustomerInformationRepository';
import { ViewModel } from '#ui/mvvm/ViewModel';
import { GetPointsTransactionHistoryUseCase } from '#usecases/points/GetPointsTransactionHistoryUseCase';
import type { MyPointsTransaction } from '#usecases/points/model/MyPointsTransaction';

export class MyPointHistoryViewModel extends ViewModel {
  /**
   * Built with the object, so the locator must be able to supply the repository before a view
   * model is constructed.
   */
  private readonly useCase = new GetPointsTransactionHistoryUseCase(
    locator.get(CustomerInformationRepository),
  );

  /** A new request each time it is read. */
  get myTransactionHistory(): Promise<MyPointsTransaction[]> {
    return this.useCase.getPointsTransactionHistory();
  }
}
