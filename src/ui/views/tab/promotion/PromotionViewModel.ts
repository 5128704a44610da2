import { locator } from '../../../../core/locator';
import { navigateToPromotionDetailView } from '../../../../core/routes/navigation';
import type { Promotion } from '../../../../data/models/promotion/Promotion';
import { PromotionRepository } from '../../../../data/repositories/PromotionRepository';
import { GetPromotionListUseCase } from '../../../../usecases/promotion/GetPromotionListUseCase';
import { ViewModel } from '../../../mvvm/ViewModel';

/** The promotions tab. Keeps no list: every build of the screen fetches anew. */
export class PromotionViewModel extends ViewModel {
  private readonly getPromotionListUseCase = new GetPromotionListUseCase(locator.get(PromotionRepository));
  private _refreshCount = 0;

  /** A new fetch each time it is read. */
  get promotions(): Promise<readonly Promotion[]> {
    return this.getPromotionListUseCase.getPromotionList();
  }

  /** Changes with every refresh; the screen fetches again when it does. */
  get refreshCount(): number {
    return this._refreshCount;
  }

  goDetail(id: string): void {
    void navigateToPromotionDetailView(id);
  }

  refresh(): void {
    this._refreshCount++;
    this.rebuild();
  }
}
