/*
 * Runs ProfileViewModel against a member record held in ConfigManager and canned server answers.
 * signedIn stores the record first and then builds the view model, and edits are laid over it
 * through setters or straight into vm.edits. The sync cases read getters, captions and picker
 * indexes; the async ones set rig.answers before calling save or reloadProfile, then check the
 * requests sent, the dialogs captured and the record left behind. rig and dialogs are replaced
 * before each case, so a case must read them only after beforeEach has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '#core/locator';
import { ChangeMobileNumberOtpViewArguments } from '#core/routes/arguments';
import { ConfigManager } from '#data/local/ConfigManager';
import { SharedPreferencesUtil } from '#data/local/SharedPreferencesUtil';
import { Region } from '#data/models/config/Region';
import { captureDialogs } from '#testing/dialogs';
import { customerJson } from '#testing/fixtures';
import { makeConfig, makeMember } from '#testing/shellTestKit';
import { envelope, formFields, type SignInRig, startSignInRig } from '#testing/signInTesting';
import type { MessageDialogOptions } from '#ui/dialogs/MessageViewDialog';
import { ProfileViewModel } from './ProfileViewModel';

let rig: SignInRig;
/**
 * Holds the options of the message dialogs shown during one case, so an expected empty list proves
 * that nothing was announced.
 */
let dialogs: MessageDialogOptions[];
/**
 * A function rather than a stored array, because dialogs is assigned anew in beforeEach and must
 * be read at the moment of the assertion.
 */
const dialogTitles = () => dialogs.map((d) => d.title);

/**
 * The keys differ in letter case from each other and from the records below, so a salutation is
 * found only by a match that ignores case.
 */
const titles = [
  { key: 'Mr', title_en: 'Mr.', title_tc: '先生' },
  { key: 'MS', title_en: 'Ms.', title_tc: '女士' },
];
/**
 * The first area has two districts and the second has one. District 102 therefore sits at index 1,
 * which tells a real lookup apart from a default of 0, and moving to area 2 leaves 201 as the only
 * possible first district.
 */
const regions = [
  {
    id: '1',
    name_en: 'Hong Kong Island',
    name_tc: '香港島',
    type: 'region',
    district: [
      { id: '101', name_en: 'Central', name_tc: '中西區', type: 'district', parent_id: '1' },
      { id: '102', name_en: 'Wan Chai', name_tc: '灣仔區', type: 'district', parent_id: '1' },
    ],
  },
  {
    id: '2',
    name_en: 'Kowloon',
    name_tc: '九龍',
    type: 'region',
    district: [
      { id: '201', name_en: 'Yau Tsim Mong', name_tc: '油尖旺區', type: 'district', parent_id: '2' },
    ],
  },
].map((r) => Region.fromMap(r));

beforeEach(async () => {
  rig = await startSignInRig('/profile-view');
  // The pickers draw their areas from this configuration, so it has to be in place before a case
  // asks for indexes or districts.
  locator.get(ConfigManager).setConfig(regions, makeConfig({ title: titles }));
  dialogs = captureDialogs();
});

afterEach(async () => {
  // Spies are undone here so that one case's replacements do not reach the next.
  vi.restoreAllMocks();
  await rig.close();
});

function signedIn(overrides: Record<string, unknown> = {}): ProfileViewModel {
  // The overrides change single fields of the default member. The view model looks the record up
  // in the same ConfigManager on each read, so the record stored here is the one its getters
  // answer from.
  locator.get(ConfigManager).customerInfo = makeMember(overrides);
  return new ProfileViewModel();
}

const en = { languageCode: 'en' };

describe('agreement and channels', () => {
  it.each([
    { sms: 0, email: 1, agreed: true },
    { sms: 1, email: 0, agreed: true },
    { sms: 0, email: 0, agreed: false },
  ])('a record with SMS $sms and e-mail $email counts as agreed: $agreed', ({ sms, email, agreed }) => {
    // No answer about the agreement is given in this case, so the result comes from the record
    // alone: a 1 in either channel is enough.
    const vm = signedIn({ news_channel_sms: sms, news_channel_email: email });
    expect(vm.getIsAgreedNotification()).toBe(agreed);
  });

  it('without agreement the choices answer 0, 0 and "en", whatever was edited before', () => {
    const vm = signedIn({ news_channel_sms: 1, news_channel_email: 1, news_lang: 'tc' });
    vm.setNewsChannelSms(1);
    vm.setNewsLang('tc');
    vm.setAgreedNotification(false);
    // Written after the agreement is withdrawn, because setAgreedNotification clears the channel
    // edits. The getter must still answer 0 with this 1 in place, which shows that the agreement
    // is checked before the edits.
    vm.edits.newsChannelEmail = 1;
    const data = vm.profileData();
    expect([data.newsChannelSms, data.newsChannelEmail, data.newsLang]).toEqual([0, 0, 'en']);
  });

  it('ticking or unticking the agreement clears the chosen channels and language', () => {
    const vm = signedIn({ news_channel_sms: 0, news_channel_email: 1, news_lang: undefined });
    vm.setNewsChannelSms(1);
    vm.setNewsLang('tc');
    vm.setAgreedNotification(true);
    // With the edits cleared, the getters fall back to the record: SMS returns to 0 although 1 was
    // picked, e-mail is the record's 1, and the language is undefined because the record has none.
    expect([vm.getNewsChannelSms(), vm.getNewsChannelEmail(), vm.getNewsLang()]).toEqual([0, 1, undefined]);
  });

  it.each([
    {
      name: 'SMS chosen but no language anywhere',
      record: { news_channel_sms: 1, news_channel_email: 0, news_lang: undefined },
      // The channel check passes through SMS = 1, so validation goes on to the language and finds
      // neither an edit nor a record value.
      edit: (vm: ProfileViewModel) => vm.setNewsChannelSms(1),
      dialog: 'Please select preferred communication language',
    },
    {
      name: 'agreed with both channels taken away',
      record: { news_channel_sms: 1, news_channel_email: 0, news_lang: 'en' },
      // The record's SMS = 1 still makes the member count as agreed, while the edit of 0 overrides
      // it as the channel value. Agreed with 0 and 0 gives the channel dialog.
      edit: (vm: ProfileViewModel) => vm.setNewsChannelSms(0),
      dialog: 'Please select preferred communication channel',
    },
    {
      name: 'agreeing in this visit with no channel yet',
      record: { news_channel_sms: 0, news_channel_email: 0, news_lang: 'en' },
      // The explicit answer outweighs the record's 0 and 0, which alone would count as not agreed
      // and skip the marketing checks.
      edit: (vm: ProfileViewModel) => vm.setAgreedNotification(true),
      dialog: 'Please select preferred communication channel',
    },
  ])('$name: one dialog, and nothing is sent', async ({ record, edit, dialog }) => {
    const vm = signedIn(record);
    vm.setEditMode();
    edit(vm);
    await vm.save();
    expect(dialogTitles()).toEqual([dialog]);
    // The request count matters besides the dialog: save must stop at validation and never reach
    // submit.
    expect(rig.requests('/customer/profile')).toHaveLength(0);
  });
});

describe('validation', () => {
  it.each([
    {
      name: 'an empty given name, with every other field still checked',
      edits: { firstName: '', lastName: 'Chan-Wong', tel: '3123', email: 'a@b' },
      errors: [
        'Please enter first name',
        'Please enter correct last name',
        'Please enter correct mobile number',
        'Please enter correct email address',
      ],
    },
    {
      name: 'names of letters and ideographs, an empty e-mail',
      edits: { firstName: 'Tai Man', lastName: '陳', tel: '61234567', email: '' },
      errors: [undefined, undefined, undefined, undefined],
    },
    {
      name: 'an empty family name and number, a name with a digit',
      edits: { firstName: 'Tai2', lastName: '', tel: '' },
      errors: [
        'Please enter correct first name',
        'Please enter last name',
        'Please enter mobile number',
        undefined,
      ],
    },
  ])('$name', ({ edits, errors }) => {
    const vm = signedIn();
    vm.setEditMode();
    // Fields missing from the case keep the record's value, so the last case has no e-mail error.
    // An empty string is an edit in its own right and does not fall back to the record.
    Object.assign(vm.edits, edits);
    // validation must run before the captions are read, since it fills them. Its result is true
    // only when all four are undefined, which also requires the default member to raise no
    // marketing dialog.
    expect(vm.validation()).toBe(errors.every((e) => e === undefined));
    expect([vm.firstNameError, vm.lastNameError, vm.telError, vm.emailError]).toEqual(errors);
  });

  it('cancelling edit mode after a failed validation keeps the captions and clears the edits', () => {
    const vm = signedIn();
    vm.setEditMode();
    vm.edits.firstName = '';
    vm.validation();
    // The second call toggles edit mode off and drops the empty name, so the getter returns to the
    // record's "Tai Man" while the caption from the failed pass remains.
    vm.setEditMode();
    expect(vm.isEditMode).toBe(false);
    expect(vm.getFirstName()).toBe('Tai Man');
    expect(vm.firstNameError).toBe('Please enter first name');
  });
});

describe('pickers', () => {
  it.each([
    { record: 'MR', index: 0 },
    { record: 'mr', index: 0 },
    { record: 'Ms', index: 1 },
    { record: 'DR', index: undefined },
  ])('salutation $record selects item $index (letter case ignored)', ({ record, index }) => {
    const vm = signedIn({ title: record });
    // An unknown title such as "DR" must give undefined, not the -1 of a plain array search.
    expect(vm.findPrefillSalutation(vm.getSalutations(en), vm.getSalutation())).toBe(index);
  });

  it('a newly chosen area starts at its first district; the districts follow the area', () => {
    const vm = signedIn({ address: { living_region_id: '1', living_district_id: '102' } });
    // Indexes count from 0 in configuration order: area 1 is item 0, and district 102 is item 1
    // within that area.
    expect([vm.findRegionIndex(en), vm.findDistrictIndex(en)]).toEqual([0, 1]);
    vm.selectRegion('2', en);
    // The ids come back as numbers although the configuration holds text. Had the district not
    // been reset, 102 would remain, which is not in area 2.
    expect([vm.getRegionId(), vm.getDistrictId()]).toEqual([2, 201]);
    expect(vm.getDistricts(vm.findRegionIndex(en) ?? 0, en).map((d) => d.title)).toEqual(['Yau Tsim Mong']);
  });

  it('a member without an address has no area or district, and none to pick before an area', () => {
    const vm = signedIn({ address: {} });
    // Absent ids stay undefined through the conversions to number and text, and so match no picker
    // item.
    expect([vm.findRegionIndex(en), vm.findDistrictIndex(en)]).toEqual([undefined, undefined]);
    expect(vm.getDistrictsOfRegion(en)).toEqual([]);
    expect(vm.profileData()).toMatchObject({ regionID: undefined, districtID: undefined });
  });

  it.each([
    { birthday: '1990-03-15', language: 'en', shown: 'Mar-****' },
    { birthday: '1990-03-15 00:00:00', language: 'en', shown: 'Mar-****' },
    { birthday: '1990-12-01', language: 'zh', shown: '12月-****' },
    { birthday: 'unknown', language: 'en', shown: '****' },
    { birthday: '', language: 'en', shown: undefined },
  ])('birthday $birthday shows as $shown', ({ birthday, language, shown }) => {
    // A time after the date does not change the result, text that is no date leaves only the mask,
    // and an empty birthday gives undefined.
    expect(signedIn({ birthday }).getDobWithMasked({ languageCode: language })).toBe(shown);
  });
});

describe('saving', () => {
  // The overrides are spread last, so they replace fields of the customer fixture and, if named,
  // the balance too.
  const answer = (overrides: Record<string, unknown> = {}) =>
    envelope({ ...customerJson(), balance: { balance_point: 5, updated_at: 'x' }, ...overrides });

  it('sends the edits with the record, and leaves edit mode with the answer as the record', async () => {
    const vm = signedIn({ pics: 3 });
    vm.setEditMode();
    vm.edits.firstName = 'Siu Ming';
    vm.selectRegion('2', en);
    rig.answers['/customer/profile'] = answer({ first_name: 'Siu Ming' });
    await vm.save();
    // Form fields travel as text, hence '2', '201' and '3' for values the view model holds as
    // numbers. pics was not edited and still goes out with the rest of the record.
    const fields = Object.fromEntries(formFields(rig.requests('/customer/profile')[0]));
    expect(fields).toMatchObject({ firstName: 'Siu Ming', regionID: '2', districtID: '201', pics: '3' });
    expect(fields.password).toBeUndefined();
    expect(dialogTitles()).toEqual(['Profile has been updated successfully']);
    expect(vm.isEditMode).toBe(false);
    expect(locator.get(ConfigManager).customerInfo?.first_name).toBe('Siu Ming');
    expect(locator.get(ConfigManager).customerInfo?.balance.balance_point).toBe(5);
  });

  it('a new number leads to the code screen with the number sent; the record keeps the old one', async () => {
    const vm = signedIn();
    vm.setEditMode();
    vm.edits.tel = '92223333';
    // The answer carries both the new number and a changed name. The name must reach the record at
    // once, while the number must stay 91234567 until it is confirmed.
    rig.answers['/customer/profile'] = answer({ tel: '92223333', first_name: 'Changed' });
    await vm.save();
    const top = rig.topPage();
    expect(top.name).toBe('/change-mobile-number-otp-view');
    expect(top.args).toEqual(
      new ChangeMobileNumberOtpViewArguments({ countryCode: '852', mobileNumber: '92223333', cid: '101' }),
    );
    expect(dialogTitles()).toEqual(['Please provide the OTP verification code to change your phone number.']);
    const record = locator.get(ConfigManager).customerInfo;
    expect([record?.tel, record?.first_name]).toEqual(['91234567', 'Changed']);
    expect(vm.isEditMode).toBe(false);
  });

  it('an answer without content keeps edit mode and the edits, and shows nothing', async () => {
    const vm = signedIn();
    vm.setEditMode();
    vm.edits.firstName = 'Siu Ming';
    rig.answers['/customer/profile'] = envelope(undefined, { status: false });
    await vm.save();
    // Without an answer submit returns early, so the member can try again with the typed name
    // still in the form.
    expect([vm.isEditMode, vm.getFirstName(), dialogs]).toEqual([true, 'Siu Ming', []]);
  });
});

describe('reload', () => {
  it('without a token changes nothing and sends nothing', async () => {
    const vm = signedIn();
    await vm.reloadProfile();
    expect(rig.server.requests).toHaveLength(0);
    // The loading indicator is shown before the token is read, so this checks that the early
    // return takes it down again.
    expect(rig.modals()).toEqual([]);
  });

  it('replaces the record with the profile answer', async () => {
    // reloadProfile asks for nothing without a stored token, so one must exist before the call.
    await locator.get(SharedPreferencesUtil).setAuthToken('t');
    const vm = signedIn();
    // In this answer the balance stands beside the customer, not inside it, and reloadProfile has
    // to join the two into one record.
    rig.answers['/customer/profile'] = envelope({
      customer: { ...customerJson(), cdc_id: null, is_sms_verified: 1, first_name: 'Reloaded' },
      balance: { balance_point: 9, updated_at: 'x' },
    });
    await vm.reloadProfile();
    expect(locator.get(ConfigManager).customerInfo?.first_name).toBe('Reloaded');
    // The view model was built before the reload, so the new name appears only because the getter
    // reads the current record.
    expect(vm.getFirstName()).toBe('Reloaded');
  });
});
