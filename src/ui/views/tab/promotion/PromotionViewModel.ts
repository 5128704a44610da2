import { locator } from '#core/locator';
import { navigateToPromotionDetailView } from '#core/routes/navigation';
import type { Promotion } from '#data/models/promotion/Promotion';
import { PromotionRepository } from '#data/repositories/PromotionRepository';
import { requestFirstPictures } from '#ui/common/firstRows';
import { RefreshableViewModel } from '#ui/mvvm/RefreshableViewModel';
import { GetPromotionListUseCase } from '#usecases/promotion/GetPromotionListUseCase';

/** The promotions tab. Keeps no list: every build of the screen fetches anew. */
export class PromotionViewModel extends RefreshableViewModel {
  private readonly getPromotionListUseCase = new GetPromotionListUseCase(locator.get(PromotionRepository));

  /** A new fetch each time it is read; the first cards' pictures are fetched as soon as it arrives. */
  get promotions(): Promise<readonly Promotion[]> {
    return this.getPromotionListUseCase.getPromotionList().then((list) => {
      requestFirstPictures(list.map((promotion) => promotion.thumbnail_image));
      return list;
    });
  }

  goDetail(id: string): void {
    void navigateToPromotionDetailView(id);
  }
}
