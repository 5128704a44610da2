/*
 * Shows one promotion, picked by the identifier in the route arguments. The view model's fetch
 * passes through useFuture, and its state chooses between a progress indicator, the promotion body
 * and a blank area, all under the same top bar. A failed fetch also makes an effect ask the view
 * model for its error dialog. Taps in the body go back to that same view model, which opens the
 * full picture or shares the link, and its copied flag returns as the status text at the bottom.
 */
import { useEffect } from 'react';
import type { PromotionDetailViewArguments } from '#core/routes/arguments';
import type { ScreenProps } from '#core/routes/screenTypes';
import type { Promotion } from '#data/models/promotion/Promotion';
import { useTexts } from '#l10n/useTexts';
import { asset } from '#ui/common/assets';
import { HalvikTopBar } from '#ui/common/HalvikTopBar';
import { NetworkImage } from '#ui/common/NetworkImage';
import { CentredProgress } from '#ui/common/ProgressCircle';
import { RichText } from '#ui/common/RichText';
import { breaksAnywhere, plainButton } from '#ui/common/styles/atoms';
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';
import { AppColors } from '#ui/common/styles/colors';
import { t, u } from '#ui/common/styles/scale';
import { screen, scrollY } from '#ui/common/styles/screenAtoms';
import { TermsSection, ValidityLine } from '#ui/common/ValidityAndTerms';
import { useFuture } from '#ui/mvvm/useFuture';
import { useViewModel } from '#ui/mvvm/useViewModel';
import { DateFormatUtil } from '#utils/DateFormatUtil';
import { PromotionDetailViewModel } from './PromotionDetailViewModel';

export function PromotionDetailView({ args }: ScreenProps<PromotionDetailViewArguments>) {
  const texts = useTexts();
  // The view model is listed in the dependencies of the fetch and of the effect below, so both
  // count on getting the same instance on every render.
  const vm = useViewModel(() => new PromotionDetailViewModel());
  const { promotionId } = args;
  // An identifier such as 'abc' resolves to undefined without a request, so it ends as 'done' with
  // no value, not as 'failed'. Within this component the name hides the global fetch.
  const fetch = useFuture(() => vm.getPromotion(promotionId), [vm, promotionId]);
  // every failure, an unknown promotion included, is the same "unknown error"
  const failed = fetch.state === 'failed' || (fetch.state === 'done' && fetch.value === undefined);

  // The zero delay moves the dialog into a later task, which gives the cleanup a chance to cancel
  // it: if the screen unmounts or a dependency changes before the timer fires, no dialog opens.
  useEffect(() => {
    if (!failed) return;
    const timer = setTimeout(() => vm.showErrorMessage(), 0);
    return () => clearTimeout(timer);
  }, [failed, vm]);

  // The last branch covers both a rejected fetch and one that finished without a promotion; the
  // screen stays blank below the top bar while the dialog reports the failure.
  return (
    <div style={screen}>
      <HalvikTopBar title={texts.promotion} backLabel={texts.back} />
      {fetch.state === 'pending' ? (
        <CentredProgress label={texts.loading} />
      ) : fetch.value ? (
        <PromotionBody promotion={fetch.value} vm={vm} />
      ) : (
        <div style={{ flex: 1 }} />
      )}
    </div>
  );
}

/**
 * The thumbnail decides whether a picture appears at all: a promotion with only a full image shows
 * none, and one with only a thumbnail shows it without the zoom button. The share section is
 * placed outside the scrolling element, so it does not move with the text. A link made only of
 * spaces hides that section, but trim() serves just this test and the link is handed on untrimmed.
 */
function PromotionBody({ promotion, vm }: { promotion: Promotion; vm: PromotionDetailViewModel }) {
  const texts = useTexts();
  const { thumbnail_image: thumbnail, image, shared_link: link } = promotion;
  // An empty string counts as no picture, the same rule openPhotoView applies. Inside the button
  // the images have empty alt texts because its aria-label already names the action; the plain
  // thumbnail uses the title instead.
  const zoomable = Boolean(image);
  return (
    <>
      <div data-testid="promotion-detail" style={scrollY}>
        {thumbnail ? (
          zoomable ? (
            <button
              type="button"
              onClick={() => vm.openPhotoView(image)}
              aria-label={texts.zoomPicture}
              style={{
                ...plainButton,
                position: 'relative',
                display: 'block',
                width: '100%',
                cursor: 'zoom-in',
              }}
            >
              <NetworkImage src={thumbnail} alt="" aspectRatio={1.5} />
              <img
                src={asset('zoom_in.png')}
                alt=""
                width={35}
                height={35}
                data-testid="zoom-icon"
                style={{
                  position: 'absolute',
                  right: u(8),
                  bottom: u(8),
                  width: u(35),
                  height: u(35),
                  filter: 'drop-shadow(0 0 2px rgba(0,0,0,0.6))',
                }}
              />
            </button>
          ) : (
            <NetworkImage src={thumbnail} alt={promotion.title ?? ''} aspectRatio={1.5} />
          )
        ) : null}
        <div style={{ padding: u(15), display: 'flex', flexDirection: 'column', gap: u(10) }}>
          <h2
            dir="auto"
            style={{
              ...CustomTextStyles.getBoldTextStyle(14),
              ...breaksAnywhere,
              margin: 0,
            }}
          >
            {promotion.title ?? ''}
          </h2>
          <ValidityLine
            from={DateFormatUtil.dateFormat(promotion.start_date)}
            to={DateFormatUtil.dateFormat(promotion.end_date)}
          />
          <RichText
            html={promotion.description}
            style={CustomTextStyles.getTextStyle(14)}
            testId="promotion-description"
          />
          <TermsSection tnc={promotion.tnc} />
        </div>
      </div>
      {link?.trim() ? <ShareSection link={link} vm={vm} /> : null}
    </>
  );
}

/**
 * The outcome of share() is not used here. When the link was copied, the view model sets its flag
 * and rebuilds, and the new render fills the status line.
 */
function ShareSection({ link, vm }: { link: string; vm: PromotionDetailViewModel }) {
  const texts = useTexts();
  // The browser's own border on an hr is removed, so the one-pixel background is the whole line.
  const divider = { height: 1, background: AppColors.lightGrey, border: 0, margin: 0 };
  // The status paragraph is rendered even while empty: screen readers announce changes inside an
  // existing status region, and the minimum height keeps the layout from jumping when the text
  // arrives. The safe-area inset in the bottom padding keeps the section clear of a device's home
  // indicator.
  return (
    <section
      aria-label={texts.shareTheOffer}
      style={{ flex: 'none', padding: `${u(12)} ${u(15)} calc(${u(8)} + env(safe-area-inset-bottom))` }}
    >
      <p style={{ ...CustomTextStyles.getBoldTextStyle(14), margin: `0 0 ${u(8)}` }}>{texts.shareTheOffer}</p>
      <hr style={divider} />
      <button
        type="button"
        onClick={() => void vm.share(link)}
        style={{
          ...plainButton,
          display: 'flex',
          alignItems: 'center',
          gap: u(12),
          width: '100%',
          minHeight: t(74),
        }}
      >
        <img src={asset('copy_link.png')} alt="" width={28} style={{ width: u(28), height: 'auto' }} />
        <span style={CustomTextStyles.getMediumTextStyle({ fontSize: 14 })}>{texts.copyLinkForShare}</span>
      </button>
      <hr style={divider} />
      <p
        role="status"
        style={{
          ...CustomTextStyles.getMediumTextStyle({ fontSize: 13, color: AppColors.hintGrey }),
          margin: `${u(6)} 0 0`,
          minHeight: '1.2em',
          textAlign: 'center',
        }}
      >
        {vm.copied ? texts.linkCopied : ''}
      </p>
    </section>
  );
}

export default PromotionDetailView;
