import { locator } from '#core/locator';
import { ConfigManager } from '#data/local/ConfigManager';
import { KeptCardStore, type KeptQr } from '#data/local/KeptCardStore';
import { ViewModel } from '#ui/mvvm/ViewModel';

/** The membership card. No state: it reads the signed-in member each time it is drawn. */
export class MyPassportViewModel extends ViewModel {
  /** The QR content and the printed number: the member code exactly, "" when signed out. */
  getQRCodeString(): string {
    return locator.get(ConfigManager).customerInfo?.member_code ?? '';
  }

  /** Keeps the card's drawn QR code beside the kept card; a write that fails costs the next start only an encoding. */
  keepQr(qr: KeptQr): void {
    if (!locator.isRegistered(KeptCardStore)) return;
    locator
      .get(KeptCardStore)
      .keepQr(qr)
      .catch(() => undefined);
  }
}
