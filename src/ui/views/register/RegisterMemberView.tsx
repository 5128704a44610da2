/*
 * Renders the registration details form: salutation, names, e-mail and date of birth above a
 * "Next" button. The country code and mobile number arrive as route arguments and are copied into
 * the view model once it is ready. Inputs write through the view model, and its error fields come
 * back as captions when it rebuilds. Enter and the button take the same path: next() validates,
 * then the first rejected field is revealed.
 */
import { languageTag } from '#core/AppLocale';
import type { RegisterMemberViewArguments } from '#core/routes/arguments';
import type { ScreenProps } from '#core/routes/screenTypes';
import { useLocale, useTexts } from '#l10n/useTexts';
import { loginStyles as s } from '#ui/account/loginStyles';
import { enterSubmits } from '#ui/common/fields/enterSubmits';
import { captionOrError } from '#ui/common/fields/fieldLook';
import { HalvikDobTextField } from '#ui/common/fields/HalvikDobTextField';
import { HalvikPickerTextField } from '#ui/common/fields/HalvikPickerTextField';
import { HalvikTextField } from '#ui/common/fields/HalvikTextField';
import { revealFirstInvalid } from '#ui/common/fields/revealFirstInvalid';
import { HalvikButton, HalvikButtonType } from '#ui/common/HalvikButton';
import { HalvikTopBar } from '#ui/common/HalvikTopBar';
import { u } from '#ui/common/styles/scale';
import { useViewModel } from '#ui/mvvm/useViewModel';
import { RegisterMemberViewModel } from './RegisterMemberViewModel';

export function RegisterMemberView({ args }: ScreenProps<RegisterMemberViewArguments>) {
  // The country code is a plain assignment that notifies nobody; setMobileNumber comes second and
  // ends in a rebuild, so the view renders with both values set.
  const vm = useViewModel(() => new RegisterMemberViewModel(), {
    onReady: (model) => {
      model.countryCode = args.countryCode;
      model.setMobileNumber(args.mobileNumber);
    },
  });
  const texts = useTexts();
  const locale = useLocale();
  // The list is built again for the current language, while the view model keeps only the picked
  // key. The picker's index is therefore looked up on each render and not stored.
  const salutations = vm.getSalutations(locale);
  // Serves onInit as well as onSelected, so the value the picker starts with is stored even if the
  // member never changes it.
  const setTitle = (value: string) => {
    vm.title = value;
  };
  return (
    <div style={s.screen}>
      <HalvikTopBar implyBackButton backLabel={texts.back} />
      <div style={s.scroll}>
        <form
          style={s.column}
          {...enterSubmits((form) => {
            // Enter can arrive while the button still looks disabled; next() checks isEnabled
            // itself and then does nothing.
            vm.next();
            // Must follow next(), which sets the error fields synchronously. Called first, it
            // would go by the result of the previous attempt.
            revealFirstInvalid(form);
          })}
        >
          <div style={{ ...s.form, gap: u(16) }}>
            <h2 style={s.heading}>{texts.personalInformationHeading}</h2>
            <HalvikPickerTextField
              label={texts.title}
              items={salutations}
              selectedIndex={vm.findIndexByValue(salutations, vm.title ?? '')}
              onInit={setTitle}
              onSelected={setTitle}
              sheetLabels={{ cancel: texts.cancel, confirm: texts.confirm }}
            />
            <HalvikTextField
              {...captionOrError(texts.firstName, vm.firstNameError)}
              onChanged={(text) => vm.setFirstName(text)}
              autoComplete="given-name"
              capitalizeWords
              name="firstName"
            />
            <HalvikTextField
              {...captionOrError(texts.lastName, vm.lastNameError)}
              onChanged={(text) => vm.setLastName(text)}
              autoComplete="family-name"
              capitalizeWords
              name="lastName"
            />
            <HalvikTextField
              {...captionOrError(texts.emailAddress, vm.emailError)}
              onChanged={(text) => vm.setEmail(text)}
              autoComplete="email"
              isEmail
              name="email"
            />
            <HalvikDobTextField
              {...captionOrError(texts.dateOfBirth, vm.dobError)}
              hint={texts.birthdayHint}
              onChanged={(date) => vm.setDob(date)}
              locale={languageTag(locale.languageCode)}
              sheetLabels={{
                cancel: texts.cancel,
                confirm: texts.confirm,
                year: texts.year,
                month: texts.month,
              }}
            />
          </div>
          <div style={s.spacer} />
          <div style={s.footerInset}>
            <HalvikButton
              type={vm.isEnabled ? HalvikButtonType.primary : HalvikButtonType.disable}
              title={texts.next}
              onPressed={(event) => {
                vm.next();
                // currentTarget is valid only while the event is being handled, so the form is
                // read here directly and not after any asynchronous step.
                revealFirstInvalid(event.currentTarget.form);
              }}
            />
          </div>
        </form>
      </div>
    </div>
  );
}
