/*
 * Supplies the user guide with its titles, descriptions and pictures, built anew on each call for
 * the current language, and takes the member back.
 */
import { locator } from '#core/locator';
import { NavigationService } from '#core/routes/NavigationService';
import { LocaleModel } from '#l10n/LocaleModel';
import { currentTexts } from '#l10n/useTexts';
import { asset } from '#ui/common/assets';
import { ViewModel } from '#ui/mvvm/ViewModel';

/**
 * Titles and descriptions are listed by hand below, so another number needs matching entries in
 * both and a picture per language.
 */
export const GUIDE_SLIDES = 4;

export class UserGuideViewModel extends ViewModel {
  getUserGuideTitle(): string[] {
    const t = currentTexts();
    return [t.guideTitle1, t.guideTitle2, t.guideTitle3, t.guideTitle4];
  }

  getUserGuideDescription(): string[] {
    const t = currentTexts();
    return [t.guideDescription1, t.guideDescription2, t.guideDescription3, t.guideDescription4];
  }

  /** The pictures follow the language model's own test, which may differ from the texts' choice. */
  getUserGuideImageList(): string[] {
    const suffix = locator.get(LocaleModel).isEn() ? 'en' : 'tc';
    return Array.from({ length: GUIDE_SLIDES }, (_, i) =>
      asset(`assets/images/guide_image_${i + 1}_${suffix}.png`),
    );
  }

  goBack(): void {
    void locator.get(NavigationService).back();
  }
}
