import { useLocale, useTexts } from '../../../l10n/useTexts';
import { asset } from '../../common/assets';
import { BottomCurvedView } from '../../common/BottomCurvedView';
import { HalvikPickerTextField } from '../../common/fields/HalvikPickerTextField';
import { HalvikTextField } from '../../common/fields/HalvikTextField';
import { HalvikButton, HalvikButtonType } from '../../common/HalvikButton';
import { HalvikTopBar } from '../../common/HalvikTopBar';
import { HighlightedText } from '../../common/HighlightedText';
import { CustomTextStyles } from '../../common/styles/CustomTextStyles';
import { AppColors } from '../../common/styles/colors';
import { useViewModel } from '../../mvvm/useViewModel';
import { LoginViewModel } from './LoginViewModel';
import { loginStyles as s } from './loginStyles';
import { screenHeightUnits } from './screenHeight';

export function LoginView() {
  const vm = useViewModel(() => new LoginViewModel());
  const texts = useTexts();
  const items = vm.getCountryCodes(useLocale());
  const setCountryCode = (value: string) => {
    vm.countryCode = value;
  };

  return (
    <div style={s.screen}>
      <HalvikTopBar implyBackButton backLabel={texts.back} />
      <div style={s.scroll}>
        <div style={s.column}>
          <BottomCurvedView
            height={screenHeightUnits() / 2.5}
            image={<img src={asset('online_shopping.png')} alt="" style={s.headerPicture} />}
          />
          <div style={s.form}>
            <h2 style={s.heading}>{texts.loginWithVerificationCode}</h2>
            <div style={s.numberRow}>
              <div style={{ flex: 2, minWidth: 0 }}>
                <HalvikPickerTextField
                  label={texts.mobileNumber}
                  items={items}
                  selectedIndex={vm.findIndexByValue(items, vm.countryCode)}
                  onInit={setCountryCode}
                  onSelected={setCountryCode}
                  accessibilityLabel={texts.countryCode}
                  sheetLabels={{ cancel: texts.cancel, confirm: texts.confirm }}
                />
              </div>
              <div style={{ flex: 4, minWidth: 0 }}>
                <HalvikTextField
                  label=""
                  isNumber
                  onChanged={(text) => vm.setMobileNumber(text)}
                  accessibilityLabel={texts.mobileNumber}
                  autoComplete="tel-national"
                  name="tel"
                />
              </div>
            </div>
            <HalvikButton
              type={vm.isEnabled ? HalvikButtonType.primary : HalvikButtonType.disable}
              title={texts.getVerificationCode}
              onPressed={() => {
                if (vm.isEnabled) void vm.getOtp();
              }}
            />
          </div>
          <div style={s.spacer} />
          <HighlightedText
            text={texts.loginWithPasswordLine}
            style={CustomTextStyles.getTextStyle(16, { color: AppColors.black })}
            highlights={[
              {
                text: texts.loginWithPasswordLink,
                style: CustomTextStyles.getTextStyle(16, { color: AppColors.brandRed }),
                onTap: () => vm.goPassword(),
              },
            ]}
            containerStyle={s.bottomLine}
          />
        </div>
      </div>
    </div>
  );
}
