import { locator } from '#core/locator';
import { NavigationService } from '#core/routes/NavigationService';
import { navigateToImageViewerView } from '#core/routes/navigation';
import type { Promotion } from '#data/models/promotion/Promotion';
import { PromotionRepository } from '#data/repositories/PromotionRepository';
import { currentTexts } from '#l10n/useTexts';
import { Platform } from '#platform/platform';
import type { ShareOutcome } from '#platform/ports';
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';
import { MessageViewDialog } from '#ui/dialogs/MessageViewDialog';
import { ViewModel } from '#ui/mvvm/ViewModel';
import { GetPromotionDetailUseCase } from '#usecases/promotion/GetPromotionDetailUseCase';

/** How long "Link copied" stays on screen. */
export const COPY_CONFIRMATION_MS = 2500;

export class PromotionDetailViewModel extends ViewModel {
  private readonly getPromotionDetailUseCase = new GetPromotionDetailUseCase(
    locator.get(PromotionRepository),
  );
  private _copied = false;
  private copiedTimer: ReturnType<typeof setTimeout> | undefined;

  /** The short confirmation after the link went to the clipboard instead of a share sheet. */
  get copied(): boolean {
    return this._copied;
  }

  /**
   * The promotion, or undefined when it cannot be had: an identifier that is not a whole decimal number
   * cannot be asked for and counts as a failed fetch.
   */
  getPromotion(id: string): Promise<Promotion | undefined> {
    const digits = id.trim();
    if (!/^\d+$/.test(digits) || !Number.isSafeInteger(Number(digits))) return Promise.resolve(undefined);
    return this.getPromotionDetailUseCase.getPromotionDetail(Number(digits));
  }

  openPhotoView(imageLink: string | undefined): void {
    if (!imageLink) return;
    void navigateToImageViewerView(imageLink);
  }

  /** Offers exactly the link, unchanged, to the platform's share sheet. */
  async share(link: string): Promise<ShareOutcome> {
    const outcome = await locator.get(Platform).share.shareText(link);
    if (outcome === 'copied') {
      this._copied = true;
      clearTimeout(this.copiedTimer);
      this.copiedTimer = setTimeout(() => {
        this._copied = false;
        this.rebuild();
      }, COPY_CONFIRMATION_MS);
      this.rebuild();
    }
    return outcome;
  }

  /** The unknown-error dialog; its one action closes it and leaves the detail screen. */
  showErrorMessage(): void {
    const texts = currentTexts();
    MessageViewDialog.showDialog({
      title: texts.unknownError,
      actionList: [
        {
          label: texts.ok,
          style: CustomTextStyles.getTextStyle(16),
          onPress: (close) => {
            close();
            void locator.get(NavigationService).back();
          },
        },
      ],
    });
  }

  protected override onDispose(): void {
    clearTimeout(this.copiedTimer);
  }
}
