/*
 * Shows the member's profile as a form that is read-only until edit mode is switched on. The view
 * model supplies the displayed values, the option lists and the field errors, while the handlers
 * write changes into its edits object or call its setters. Enter in the form and the Submit button
 * both start the same save and then reveal the first invalid field. Consent, news settings, Submit
 * and account deletion are drawn only in edit mode. The screen also rebuilds when it becomes the
 * top page or the app is visible again.
 */
import { type CSSProperties, useEffect } from 'react';
import { CHINESE_LANGUAGE_TAG } from '#core/AppLocale';
import { locator } from '#core/locator';
import { NavigationService } from '#core/routes/NavigationService';
import { useLocale, useTexts } from '#l10n/useTexts';
import { CheckBox } from '#ui/common/CheckBox';
import { enterSubmits } from '#ui/common/fields/enterSubmits';
import { captionOrError } from '#ui/common/fields/fieldLook';
import { HalvikPickerTextField } from '#ui/common/fields/HalvikPickerTextField';
import { HalvikTextField } from '#ui/common/fields/HalvikTextField';
import { revealFirstInvalid } from '#ui/common/fields/revealFirstInvalid';
import { HalvikButton, HalvikButtonType } from '#ui/common/HalvikButton';
import { HalvikTopBar } from '#ui/common/HalvikTopBar';
import { HighlightedText } from '#ui/common/HighlightedText';
import { column, plainButton } from '#ui/common/styles/atoms';
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';
import { AppColors } from '#ui/common/styles/colors';
import { t, u } from '#ui/common/styles/scale';
import { screen, scrollY } from '#ui/common/styles/screenAtoms';
import { redTextButton } from '#ui/common/styles/textButton';
import { useViewModel } from '#ui/mvvm/useViewModel';
import { nationalNumber } from '#usecases/account/nationalNumber';
import { ProfileViewModel } from './ProfileViewModel';

/**
 * The satisfies clause checks each entry as CSS while keeping the exact keys, so a misspelt style
 * name fails to compile. The half style gives equal shares of a row: two of them take a half each,
 * and the three for block, floor and unit take a third each.
 */
const styles = {
  screen,
  scroll: scrollY,
  form: { ...column, gap: u(16), padding: `${u(20)} ${u(20)} ${u(32)}` },
  row: { display: 'flex', gap: u(12), alignItems: 'flex-end', minWidth: 0 },
  half: { flex: '1 1 0', minWidth: 0 },
  note: { margin: 0, whiteSpace: 'pre-line', ...CustomTextStyles.getTextStyle(14) },
  caption: { margin: 0, ...CustomTextStyles.getTextStyle(14) },
  choices: { display: 'flex', gap: u(24), flexWrap: 'wrap', border: 0, margin: 0, padding: 0, minWidth: 0 },
  deleteButton: redTextButton,
} satisfies Record<string, CSSProperties>;

/** Rebuilds when the screen is on top again or the app comes back to the front while it shows. */
function useRebuildOnFocus(vm: ProfileViewModel) {
  // Two events are needed because they do not overlap: closing a page above this one changes the
  // page stack but not the document's visibility, and coming back to the browser tab does the
  // reverse.
  useEffect(() => {
    // Without a registered navigation service the screen still renders; it only goes without these
    // rebuilds, and there is nothing to clean up.
    if (!locator.isRegistered(NavigationService)) return;
    const navigation = locator.get(NavigationService);
    const removeObserver = navigation.addObserver({
      didBecomeTop: (entry) => {
        if (entry.kind === 'page' && entry.name === '/profile-view') vm.rebuild();
      },
    });
    const onVisible = () => {
      // Read when the event arrives and not when the effect is set up, since another page or a
      // dialog may have come on top in the meantime.
      const top = navigation.top;
      if (document.visibilityState === 'visible' && top.kind === 'page' && top.name === '/profile-view')
        vm.rebuild();
    };
    document.addEventListener('visibilitychange', onVisible);
    // Both subscriptions must end together; one left behind would go on rebuilding a view model
    // whose screen is gone, or the old one after vm has changed.
    return () => {
      removeObserver();
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [vm]);
}

/**
 * Holds almost no state of its own: each render asks the view model for current values, and a
 * rebuild of the view model is what brings changes onto the screen.
 */
export function ProfileView() {
  // The load is started once the view model is ready and its promise is not awaited, so the form
  // is first drawn with whatever the getters return before the profile arrives.
  const vm = useViewModel(() => new ProfileViewModel(), { onReady: (model) => void model.reloadProfile() });
  useRebuildOnFocus(vm);
  const texts = useTexts();
  const locale = useLocale();
  const editing = vm.isEditMode;
  const sheetLabels = { cancel: texts.cancel, confirm: texts.confirm };

  // The option lists are made anew for the current locale on each render, so their labels follow a
  // change of language. The selected index is looked up in the same list that is passed to the
  // picker; an index taken from another list could point at the wrong item.
  const salutations = vm.getSalutations(locale);
  const countryCodes = vm.getCountryCodes(locale);
  const regions = vm.getRegions(locale);
  // These belong to the chosen region, so the region picker treats its two callbacks differently:
  // the starting value only stores the id, while a choice by the member goes through selectRegion
  // with the locale.
  const districts = vm.getDistrictsOfRegion(locale);
  // The onInit callbacks write to the object taken at this render. The later handlers go through
  // vm.edits instead, and so reach whichever object the view model holds at the moment of the
  // event.
  const edits = vm.edits;
  // Turns a picker value into an id only when it consists of digits alone: "12" gives 12, while
  // "1a" and "-1" give undefined. Without the test, Number would yield NaN for the first of those
  // and a negative id for the second.
  const toNumber = (value: string) => (/^\d+$/.test(value) ? Number(value) : undefined);

  // Date of birth is the one field that stays disabled in edit mode too: it shows the masked text
  // and has no change handler, so nothing typed here can reach the edits. Optional address parts
  // that are absent are shown as empty text.
  return (
    <div style={styles.screen}>
      <HalvikTopBar
        title={texts.profileTitle}
        backLabel={texts.back}
        action={
          <button
            type="button"
            onClick={() => vm.setEditMode()}
            style={{
              ...plainButton,
              minWidth: t(44),
              minHeight: t(44),
              padding: `0 ${u(12)}`,
              ...CustomTextStyles.getTextStyle(18, { color: AppColors.white }),
            }}
          >
            {editing ? texts.cancel : texts.edit}
          </button>
        }
      />
      {/* focusable, so the form can be scrolled by keyboard while every field is disabled */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take the focus */}
      <div style={styles.scroll} tabIndex={0}>
        <form
          style={styles.form}
          {...enterSubmits((form) => {
            // Enter could otherwise start a save from a form that is only being read.
            if (!editing) return;
            // The save is not awaited, so the next line runs without knowing whether the service
            // accepts the changes; it deals with invalid fields only.
            void vm.save();
            revealFirstInvalid(form);
          })}
        >
          <HalvikPickerTextField
            label={texts.title}
            items={salutations}
            selectedIndex={vm.findPrefillSalutation(salutations, vm.getSalutation())}
            enabled={editing}
            onInit={(value) => {
              // Takes the value the picker starts with, so the edits have a salutation even if the
              // member never opens the picker.
              edits.salutation = value;
            }}
            onSelected={(value) => {
              vm.edits.salutation = value;
            }}
            sheetLabels={sheetLabels}
          />
          <HalvikTextField
            {...captionOrError(texts.firstName, vm.firstNameError)}
            text={vm.getFirstName()}
            enabled={editing}
            onChanged={(text) => {
              // Stores the raw text as it is typed; no trimming or checking happens in the
              // handler. The error shown in place of the caption comes from the view model.
              vm.edits.firstName = text;
            }}
            autoComplete="given-name"
            capitalizeWords
            name="firstName"
          />
          <HalvikTextField
            {...captionOrError(texts.lastName, vm.lastNameError)}
            text={vm.getLastName()}
            enabled={editing}
            onChanged={(text) => {
              vm.edits.lastName = text;
            }}
            autoComplete="family-name"
            capitalizeWords
            name="lastName"
          />
          <div style={styles.row}>
            <div style={styles.half}>
              <HalvikPickerTextField
                label={texts.countryAreaCode}
                items={countryCodes}
                selectedIndex={vm.findIndexByValue(countryCodes, vm.getCountryCode())}
                enabled={editing}
                onInit={(value) => {
                  // As with the salutation, the starting code is recorded too, so a number edited
                  // alone still has its country code beside it.
                  edits.countryCode = value;
                }}
                onSelected={(value) => {
                  vm.edits.countryCode = value;
                }}
                sheetLabels={sheetLabels}
              />
            </div>
            <div style={styles.half}>
              <HalvikTextField
                {...captionOrError(texts.mobileNo, vm.telError)}
                text={vm.getTel()}
                enabled={editing}
                onChanged={(text) => {
                  // Typed text is stored as it is, whereas pasted text first goes through
                  // nationalNumber. That callback asks for the country code when the paste
                  // happens, so a code chosen just before is the one used.
                  vm.edits.tel = text;
                }}
                autoComplete="tel-national"
                isNumber
                pastedDigits={(pasted) => nationalNumber(pasted, vm.getCountryCode())}
                name="tel"
              />
            </div>
          </div>
          <HalvikTextField
            label={texts.dateOfBirth}
            text={vm.getDobWithMasked(locale) ?? ''}
            enabled={false}
          />
          <HalvikTextField
            {...captionOrError(texts.emailAddress, vm.emailError)}
            text={vm.getEmail()}
            enabled={editing}
            onChanged={(text) => {
              vm.edits.email = text;
            }}
            autoComplete="email"
            isEmail
            name="email"
          />
          <div style={styles.row}>
            <div style={styles.half}>
              <HalvikPickerTextField
                label={texts.area}
                items={regions}
                selectedIndex={vm.findRegionIndex(locale)}
                emptyUntilChosen
                enabled={editing}
                onInit={(value) => vm.setRegisonId(toNumber(value))}
                onSelected={(value) => vm.selectRegion(value, locale)}
                sheetLabels={sheetLabels}
              />
            </div>
            <div style={styles.half}>
              <HalvikPickerTextField
                label={texts.district}
                items={districts}
                selectedIndex={vm.findDistrictIndex(locale)}
                emptyUntilChosen
                enabled={editing}
                onInit={(value) => vm.setDistrictId(toNumber(value))}
                onSelected={(value) => vm.setDistrictId(toNumber(value))}
                sheetLabels={sheetLabels}
              />
            </div>
          </div>
          <HalvikTextField
            label={texts.estateOrStreet}
            text={vm.getBuilding() ?? ''}
            enabled={editing}
            onChanged={(text) => {
              vm.edits.building = text;
            }}
          />
          <div style={styles.row}>
            {(
              [
                ['block', texts.block, vm.getBlock()],
                ['floor', texts.floor, vm.getFloor()],
                ['unit', texts.unit, vm.getUnit()],
              ] as const
            ).map(([key, label, value]) => (
              <div key={key} style={styles.half}>
                <HalvikTextField
                  label={label}
                  text={value ?? ''}
                  enabled={editing}
                  onChanged={(text) => {
                    // The as const on the list keeps each key as a literal type, which is what
                    // lets this one handler write to three fields of the edits. With plain strings
                    // the index would not type-check.
                    vm.edits[key] = text;
                  }}
                />
              </div>
            ))}
          </div>
          <p style={styles.note}>{texts.addressNote}</p>
          {editing && <EditModeSection vm={vm} />}
        </form>
      </div>
    </div>
  );
}

/**
 * The first two boxes are permanently ticked and read-only: they state the terms and carry the
 * links to them, and send nothing to the view model. The third is a real choice, and it opens or
 * closes the channel and language groups below it.
 */
function EditModeSection({ vm }: { vm: ProfileViewModel }) {
  const texts = useTexts();
  // Read once per render and used for the tick, for disabling both groups and for their colour, so
  // the three cannot disagree. Closing the groups does not clear them here: their boxes go on
  // showing the values the view model holds.
  const agreed = vm.getIsAgreedNotification();
  const consent = CustomTextStyles.getTextStyle(14, { color: AppColors.hintGrey });
  const link = CustomTextStyles.getTextStyle(14, { color: AppColors.hintGrey, isUnderLine: true });
  // The groups' legends and labels take this colour explicitly, so they turn grey together with
  // the disabled boxes.
  const choiceColour = agreed ? AppColors.darkGrey : AppColors.hintGrey;
  const choiceText = CustomTextStyles.getTextStyle(14, { color: choiceColour });
  // The channels are stored as 1 or 0 and compared with 1, so an absent value shows as unticked.
  // The two language boxes share one radio name; if the stored language is neither "en" nor "tc",
  // neither is selected. Their labels are fixed, each in its own language, and the Chinese one
  // carries a lang attribute so that a screen reader pronounces it properly.
  return (
    <>
      <CheckBox
        checked
        readOnly
        accessibilityLabel={texts.agreeTerms}
        label={
          <HighlightedText
            text={texts.agreeTerms}
            style={consent}
            highlights={[{ text: texts.agreeTermsPhrase, style: link, onTap: () => vm.goTnc() }]}
          />
        }
      />
      <CheckBox
        checked
        readOnly
        accessibilityLabel={texts.agreePrivacy}
        label={
          <HighlightedText
            text={texts.agreePrivacy}
            style={consent}
            highlights={[{ text: texts.agreePrivacyPhrase, style: link, onTap: () => vm.goPrivacy() }]}
          />
        }
      />
      <CheckBox
        checked={agreed}
        onChange={(checked) => vm.setAgreedNotification(checked)}
        label={<span style={CustomTextStyles.getTextStyle(14)}>{texts.acceptNews}</span>}
      />
      <fieldset style={styles.choices} disabled={!agreed}>
        <legend style={{ ...styles.caption, color: choiceColour, padding: 0, marginBottom: u(8) }}>
          {texts.communicationChannel}
        </legend>
        <CheckBox
          checked={vm.getNewsChannelSms() === 1}
          disabled={!agreed}
          onChange={(checked) => vm.setNewsChannelSms(checked ? 1 : 0)}
          label={<span style={choiceText}>{texts.sms}</span>}
        />
        <CheckBox
          checked={vm.getNewsChannelEmail() === 1}
          disabled={!agreed}
          onChange={(checked) => vm.setNewsChannelEmail(checked ? 1 : 0)}
          label={<span style={choiceText}>{texts.email}</span>}
        />
      </fieldset>
      <fieldset style={styles.choices} disabled={!agreed}>
        <legend style={{ ...styles.caption, color: choiceColour, padding: 0, marginBottom: u(8) }}>
          {texts.language}
        </legend>
        <CheckBox
          kind="radio"
          name="newsLang"
          checked={vm.getNewsLang() === 'en'}
          disabled={!agreed}
          onChange={() => vm.setNewsLang('en')}
          label={<span style={choiceText}>English</span>}
        />
        <CheckBox
          kind="radio"
          name="newsLang"
          checked={vm.getNewsLang() === 'tc'}
          disabled={!agreed}
          onChange={() => vm.setNewsLang('tc')}
          label={
            <span style={choiceText} lang={CHINESE_LANGUAGE_TAG}>
              繁中
            </span>
          }
        />
      </fieldset>
      <HalvikButton
        type={HalvikButtonType.primary}
        title={texts.submit}
        onPressed={(event) => {
          // The same pair of calls as for Enter, without the edit mode test because this button
          // exists only in that mode. The form has to be taken from currentTarget during the
          // event: after an await React would already have reset it to null.
          void vm.save();
          revealFirstInvalid(event.currentTarget.form);
        }}
      />
      <button type="button" onClick={() => vm.goDeleteView()} style={styles.deleteButton}>
        {texts.deleteAccount}
      </button>
    </>
  );
}
