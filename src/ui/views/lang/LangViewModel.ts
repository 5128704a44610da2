import { locator } from '#core/locator';
import { LocaleModel } from '#l10n/LocaleModel';
import { ViewModel } from '#ui/mvvm/ViewModel';

export class LangViewModel extends ViewModel {
  constructor(private readonly localeModel: LocaleModel = locator.get(LocaleModel)) {
    super();
  }

  isEn(): boolean {
    return this.localeModel.isEn();
  }

  // choosing the language in force applies it again: storage, push language and rebuild alike
  changeToEn(): void {
    this.localeModel.changeLangToEN();
    this.rebuild();
  }

  changeToTc(): void {
    this.localeModel.changeLangToTC();
    this.rebuild();
  }
}
