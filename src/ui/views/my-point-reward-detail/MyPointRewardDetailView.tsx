/*
 * Draws one reward, handed over whole in the route arguments, and lets the member choose how many
 * to redeem. When the view model is ready it reads the balance and derives the flags that the
 * stepper and the Redeem button follow. Presses call back into the view model, which changes the
 * count, works the flags out again and asks for a redraw. Its balanceReads counter is passed on as
 * the frame's balanceKey, which ties the balance strip to redemptions that may have changed the
 * balance.
 */
import type { MyPointRewardDetailViewArguments } from '#core/routes/arguments';
import type { ScreenProps } from '#core/routes/screenTypes';
import { useTexts } from '#l10n/useTexts';
import { HalvikButton, HalvikButtonType } from '#ui/common/HalvikButton';
import { HalvikStepperControl } from '#ui/common/HalvikStepperControl';
import { RichText } from '#ui/common/RichText';
import { breaksAnywhere, centredLine } from '#ui/common/styles/atoms';
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';
import { AppColors } from '#ui/common/styles/colors';
import { t, u } from '#ui/common/styles/scale';
import { footerBar, scrollY, spreadRow } from '#ui/common/styles/screenAtoms';
import { TermsSection, ValidityLine } from '#ui/common/ValidityAndTerms';
import { useViewModel } from '#ui/mvvm/useViewModel';
import { PointsBalanceFrame, RewardPrice } from '#ui/points/PointsBalanceFrame';
import { parseDecimalInteger } from '#utils/decimalInteger';
import { MyPointRewardDetailViewModel } from './MyPointRewardDetailViewModel';

/** One reward: its title, price and description, and the count to redeem. */
export function MyPointRewardDetailView({ args }: ScreenProps<MyPointRewardDetailViewArguments>) {
  const texts = useTexts();
  const eCoupon = args.eCoupon;
  const viewModel = useViewModel(() => new MyPointRewardDetailViewModel(), {
    // The promise is dropped on purpose: a refused balance request rejects it, and nothing here
    // catches that. Until it resolves the flags are false and the count is 0, so the footer starts
    // with nothing to press.
    onReady: (vm) => void vm.initData(eCoupon),
  });

  const redeem = () => {
    // The button gets the same onPressed in its disabled look, so this test is what stops a press
    // while the count is 0 or a redemption is running. It stands before the id is parsed, so a
    // malformed id can only fail when there is something to send.
    if (!viewModel.canRedeem) return;
    // an id that is not a decimal integer fails here, before any request, and the global handler reports it
    // biome-ignore lint/correctness/useHookAtTopLevel: a view model operation whose name starts with "use", not a hook
    void viewModel.useECounpon(parseDecimalInteger(eCoupon.id));
  };

  // The footer has two forms. With a known balance of 299 and a price of 300, pointsMissing is 1
  // and the message replaces the stepper. With a balance that covers one coupon, or one that is
  // not known, pointsMissing is undefined and the stepper is drawn; in the unknown case both its
  // handlers are undefined as well. Passing undefined instead of a handler is how the stepper is
  // told that a direction is closed.
  return (
    <PointsBalanceFrame
      title={texts.rewards}
      background={AppColors.pageGreyBlue}
      balanceKey={viewModel.balanceReads}
    >
      <section
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling area must be reachable by keyboard
        tabIndex={0}
        aria-label={eCoupon.title ?? texts.rewards}
        style={{ ...scrollY, padding: u(16) }}
      >
        <div style={{ ...spreadRow, alignItems: 'baseline', gap: u(12) }}>
          <h2 dir="auto" style={{ ...CustomTextStyles.getBoldTextStyle(18), ...breaksAnywhere }}>
            {eCoupon.title ?? ''}
          </h2>
          <RewardPrice points={eCoupon.redeem_point} size={16} />
        </div>
        <div style={{ marginTop: u(8) }}>
          <ValidityLine from={eCoupon.start_date} to={eCoupon.end_date} />
        </div>
        <RichText
          html={eCoupon.description ?? ''}
          style={{ marginTop: u(12), ...CustomTextStyles.getTextStyle(14) }}
        />
        <div style={{ marginTop: u(12), display: 'flex', flexDirection: 'column', gap: u(8) }}>
          <TermsSection tnc={eCoupon.tnc} />
        </div>
      </section>
      <div style={{ ...footerBar, background: AppColors.white, gap: u(12) }}>
        <p style={{ ...CustomTextStyles.getTextStyle(16), ...centredLine }}>
          {texts.numberOfCoupons}{' '}
          <strong data-testid="redeem-count" style={CustomTextStyles.getBoldTextStyle(16)}>
            {viewModel.redeemCount}
          </strong>
        </p>
        <div style={{ display: 'flex', gap: u(12) }}>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            {viewModel.pointsMissing === undefined ? (
              <HalvikStepperControl
                onAdd={viewModel.canAdd ? () => viewModel.addRedeemCounponCount() : undefined}
                onRemove={viewModel.canRemove ? () => viewModel.removeRedeemCounponCount() : undefined}
                addLabel={texts.addOneCoupon}
                removeLabel={texts.removeOneCoupon}
              />
            ) : (
              // a balance short of one coupon: what it lacks, instead of a stepper that cannot move
              <p
                data-testid="reward-missing"
                style={{
                  ...CustomTextStyles.getBoldTextStyle(14, { color: AppColors.darkRed }),
                  ...breaksAnywhere,
                  minHeight: t(50),
                  display: 'flex',
                  alignItems: 'center',
                }}
              >
                {texts.morePointsNeeded(viewModel.pointsMissing)}
              </p>
            )}
          </div>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <HalvikButton
              type={viewModel.canRedeem ? HalvikButtonType.primary : HalvikButtonType.disableSecondary}
              title={texts.redeem}
              onPressed={redeem}
            />
          </div>
        </div>
      </div>
    </PointsBalanceFrame>
  );
}

export default MyPointRewardDetailView;
