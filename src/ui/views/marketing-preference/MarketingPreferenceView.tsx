/*
 * Asks the member about marketing and sends the answer when Done is pressed. The tick box is a
 * refusal: vm.isAgreed set to true means no marketing, and the view model turns it into 0 for both
 * SMS and email. The two linked phrases open the FAQ and the privacy page above this one, so the
 * tick is still there on return. Done calls vm.confirm(), which saves the profile and closes the
 * page itself; the view does no navigation of its own.
 */
import { useTexts } from '#l10n/useTexts';
import { loginStyles as s } from '#ui/account/loginStyles';
import { asset } from '#ui/common/assets';
import { BottomCurvedView } from '#ui/common/BottomCurvedView';
import { CheckBox } from '#ui/common/CheckBox';
import { HalvikButton, HalvikButtonType } from '#ui/common/HalvikButton';
import { HalvikTopBar } from '#ui/common/HalvikTopBar';
import { HighlightedText } from '#ui/common/HighlightedText';
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';
import { AppColors } from '#ui/common/styles/colors';
import { u, viewportHeightUnits } from '#ui/common/styles/scale';
import { useViewModel } from '#ui/mvvm/useViewModel';
import { MarketingPreferenceViewModel } from './MarketingPreferenceViewModel';

export function MarketingPreferenceView() {
  // The box is drawn from vm.isAgreed and its change handler passes the opposite value to
  // setIsAgreed, whose rebuild redraws the tick. Assigning the field directly would leave the old
  // tick on screen.
  const vm = useViewModel(() => new MarketingPreferenceViewModel());
  const texts = useTexts();
  // Shared by the paragraphs and the first line of the tick box label.
  const body = CustomTextStyles.getTextStyle(14, { color: AppColors.darkGrey });
  // Same size as the body style, so a linked phrase differs from the sentence around it only in
  // colour.
  const red = CustomTextStyles.getTextStyle(14, { color: AppColors.brandRed });
  return (
    <div style={s.screen}>
      <HalvikTopBar implyBackButton={false} />
      <div style={s.scroll}>
        <div style={s.column}>
          <BottomCurvedView
            height={viewportHeightUnits() / 2.5}
            image={<img src={asset('marketing_preference.png')} alt="" style={s.headerPicture} />}
          />
          <div style={{ ...s.form, gap: u(16) }}>
            <h2 style={s.heading}>{texts.marketingQuestion}</h2>
            <HighlightedText
              text={texts.marketingKeepUpdated}
              style={{ ...body, whiteSpace: 'pre-line' }}
              highlights={[{ text: texts.clickToLearnMore, style: red, onTap: () => vm.goFaq() }]}
            />
            <HighlightedText
              text={texts.marketingPurpose}
              style={body}
              highlights={[{ text: texts.privacyPolicyLower, style: red, onTap: () => vm.goPrivacy() }]}
            />
            <CheckBox
              checked={vm.isAgreed}
              onChange={() => vm.setIsAgreed(!vm.isAgreed)}
              label={
                <span style={{ display: 'flex', flexDirection: 'column', gap: u(4) }}>
                  <span style={body}>{texts.marketingDecline}</span>
                  <span style={CustomTextStyles.getTextStyle(14, { color: AppColors.hintGrey })}>
                    {texts.marketingChangeLater}
                  </span>
                </span>
              }
            />
          </div>
          <div style={s.spacer} />
          <div style={s.footerInset}>
            <HalvikButton
              type={HalvikButtonType.primary}
              title={texts.done}
              onPressed={() => void vm.confirm()}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
