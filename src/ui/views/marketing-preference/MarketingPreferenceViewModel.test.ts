/*
 * Checks what the marketing page sends and what happens after the answer. Each test has a member
 * stored in ConfigManager and the page open above home, because confirm() builds the request from
 * that member and closes the page by going back.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { locator } from '#core/locator';
import { ConfigManager } from '#data/local/ConfigManager';
import { LocaleModel } from '#l10n/LocaleModel';
import { balanceJson, customerJson } from '#testing/fixtures';
import { makeMember } from '#testing/shellTestKit';
import { envelope, formFields, type SignInRig, startSignInRig } from '#testing/signInTesting';
import { MarketingPreferenceViewModel } from './MarketingPreferenceViewModel';

let rig: SignInRig;

beforeEach(async () => {
  rig = await startSignInRig('/home-view');
  void rig.navigation.push('/marketing-preference-view');
  // news_lang '0' is neither 'en' nor 'tc', so the language sent can only come from the app's
  // locale, not from the stored member.
  locator.get(ConfigManager).customerInfo = makeMember({ news_lang: '0', pics: 4 });
});

afterEach(() => rig.close());

/**
 * A function, because the request exists only after confirm() has run.
 */
const sent = () => Object.fromEntries(formFields(rig.requests('/customer/profile')[0]));

// Ticking declines, so true sends 0 for both channels; 'zh' is sent as 'tc'.
it.each([
  { ticked: false, language: 'en', sms: '1', email: '1', lang: 'en' },
  { ticked: false, language: 'zh', sms: '1', email: '1', lang: 'tc' },
  { ticked: true, language: 'zh', sms: '0', email: '0', lang: 'tc' },
])('ticked $ticked in $language sends $sms/$email/$lang with the details unchanged', async (row) => {
  locator.get(LocaleModel).set({ languageCode: row.language });
  const vm = new MarketingPreferenceViewModel();
  vm.setIsAgreed(row.ticked);
  await vm.confirm();
  // toEqual treats an undefined key like a missing one, so the password line holds when no
  // password is sent. Numbers arrive as form text: pics 4 becomes '4'.
  expect(sent()).toEqual({
    title: 'MR',
    firstName: 'Tai Man',
    lastName: 'Chan',
    telCountryCode: '852',
    tel: '91234567',
    password: undefined,
    birthday: '1990-01-31',
    email: 'taiman@example.test',
    districtID: '3',
    regionID: '1',
    building: 'Harbour Building',
    block: 'A',
    floor: '12',
    unit: 'B',
    newsLang: row.lang,
    newsChannelSms: row.sms,
    newsChannelEmail: row.email,
    pics: '4',
  });
});

it('a saved preference becomes the record and the screen closes; a refusal keeps it open', async () => {
  rig.answers['/customer/profile'] = envelope({ ...customerJson(), news_lang: 'en', balance: balanceJson() });
  await new MarketingPreferenceViewModel().confirm();
  expect(locator.get(ConfigManager).customerInfo?.news_lang).toBe('en');
  expect(rig.pages()).toEqual(['/home-view']);

  // The first confirm() closed the page, so it is opened again for the refusal.
  void rig.navigation.push('/marketing-preference-view');
  rig.answers['/customer/profile'] = envelope(undefined, { status: false, status_code: 400, message: 'no' });
  // The rejection comes before confirm() reaches back(), which is why the page is still on top.
  await expect(new MarketingPreferenceViewModel().confirm()).rejects.toMatchObject({ code: 400 });
  expect(rig.pages()).toEqual(['/home-view', '/marketing-preference-view']);
});
