import { locator } from '#core/locator';
import { ConfigManager } from '#data/local/ConfigManager';
import { ViewModel } from '#ui/mvvm/ViewModel';

/** The membership card. No state: it reads the signed-in member each time it is drawn. */
export class MyPassportViewModel extends ViewModel {
  /** The QR content and the printed number: the member code exactly, "" when signed out. */
  getQRCodeString(): string {
    return locator.get(ConfigManager).customerInfo?.member_code ?? '';
  }
}
