import { useLocale, useTexts } from '../../../l10n/useTexts';
import { asset, Images } from '../../common/assets';
import { BottomCurvedView } from '../../common/BottomCurvedView';
import { HalvikPickerTextField } from '../../common/fields/HalvikPickerTextField';
import { HalvikTextField } from '../../common/fields/HalvikTextField';
import { HalvikButton, HalvikButtonType } from '../../common/HalvikButton';
import { HalvikTopBar } from '../../common/HalvikTopBar';
import { HighlightedText } from '../../common/HighlightedText';
import { CustomTextStyles } from '../../common/styles/CustomTextStyles';
import { AppColors } from '../../common/styles/colors';
import { u } from '../../common/styles/scale';
import { useViewModel } from '../../mvvm/useViewModel';
import { loginStyles as s } from '../login/loginStyles';
import { screenHeightUnits } from '../login/screenHeight';
import { LoginPasswordViewModel } from './LoginPasswordViewModel';

export function LoginPasswordView() {
  const vm = useViewModel(() => new LoginPasswordViewModel());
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
            <h2 style={s.heading}>{texts.loginWithPasswordTitle}</h2>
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
                  onChanged={(text) => {
                    vm.mobileNumber = text;
                  }}
                  trailing={
                    <button type="button" onClick={() => vm.goFaq()} style={linkButton}>
                      {texts.needHelp}
                    </button>
                  }
                  accessibilityLabel={texts.mobileNumber}
                  autoComplete="username"
                  name="tel"
                />
              </div>
            </div>
            <HalvikTextField
              label={texts.password}
              text={vm.password}
              prefixIcon={
                <img
                  src={Images.lock}
                  alt=""
                  width={20}
                  height={20}
                  style={{ width: u(20), height: u(20) }}
                />
              }
              onChanged={(text) => {
                vm.password = text;
              }}
              isPassword
              showPasswordLabel={texts.showPassword}
              name="password"
            />
          </div>
          <div style={s.spacer} />
          <div style={{ padding: `0 ${u(20)} ${u(20)}` }}>
            <HalvikButton
              type={HalvikButtonType.primary}
              title={texts.next}
              onPressed={() => void vm.login()}
            />
          </div>
          <HighlightedText
            text={texts.loginWithVerificationCode}
            style={CustomTextStyles.getTextStyle(16, { color: AppColors.black })}
            highlights={[
              {
                text: texts.loginWithVerificationCodeLink,
                style: CustomTextStyles.getTextStyle(16, { color: AppColors.brandRed }),
                onTap: () => vm.back(),
              },
            ]}
            containerStyle={s.bottomLine}
          />
        </div>
      </div>
    </div>
  );
}

const linkButton = {
  padding: 0,
  border: 0,
  background: 'transparent',
  cursor: 'pointer',
  ...CustomTextStyles.getBoldTextStyle(12, { color: AppColors.brandRed }),
};
