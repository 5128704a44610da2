import { locator } from '#core/locator';
import { navigateToPromotionDetailView } from '#core/routes/navigation';
import type { Promotion } from '#data/models/promotion/Promotion';
import { PromotionRepository } from '#data/repositories/PromotionRepository';
import { requestFirstPictures } from '#ui/common/firstRows';
import { RefreshableViewModel } from '#ui/mvvm/RefreshableViewModel';
import { readAhead } from '#ui/mvvm/readAhead';
import { GetPromotionListUseCase } from '#usecases/promotion/GetPromotionListUseCase';

const listAhead = readAhead<readonly Promotion[]>();

/** The promotions tab. Keeps no list: every build of the screen fetches anew. */
export class PromotionViewModel extends RefreshableViewModel {
  private readonly getPromotionListUseCase = new GetPromotionListUseCase(locator.get(PromotionRepository));

  /** Sends the list's read on the tap that opens the tab, before the tab is drawn. */
  static sendReadsAhead(): void {
    const reads = new PromotionViewModel();
    listAhead.send(() => reads.fetchPromotions());
  }

  /** A new fetch each time it is read (the first one may have left on the tap). */
  get promotions(): Promise<readonly Promotion[]> {
    return listAhead.take(() => this.fetchPromotions());
  }

  /** The first cards' pictures are fetched as soon as the list arrives. */
  private fetchPromotions(): Promise<readonly Promotion[]> {
    return this.getPromotionListUseCase.getPromotionList().then((list) => {
      requestFirstPictures(list.map((promotion) => promotion.thumbnail_image));
      return list;
    });
  }

  goDetail(id: string): void {
    void navigateToPromotionDetailView(id);
  }
}
