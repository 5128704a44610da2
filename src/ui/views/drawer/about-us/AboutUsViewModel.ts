/*
 * Stands between the "about us" screen and the data: reads the detail through a use case and hands
 * tapped links to UrlHandler.
 */
import { locator } from '#core/locator';
import type { AboutUsDetail } from '#data/models/about-us/AboutUsDetail';
import { AboutUsRepository } from '#data/repositories/AboutUsRepository';
import { UrlHandler } from '#platform/UrlHandler';
import { ViewModel } from '#ui/mvvm/ViewModel';
import { GetAboutUsDetailUseCase } from '#usecases/about-us/GetAboutUsDetailUseCase';

export class AboutUsViewModel extends ViewModel {
  /**
   * Built with the view model, so AboutUsRepository has to be obtainable from the locator by then.
   */
  private readonly getAboutUsDetailUseCase = new GetAboutUsDetailUseCase(locator.get(AboutUsRepository));

  getAboutUs(): Promise<AboutUsDetail | undefined> {
    return this.getAboutUsDetailUseCase.getAboutUsDetail();
  }

  openUrl(url: string): Promise<void> {
    return UrlHandler.openUrl(url);
  }
}
