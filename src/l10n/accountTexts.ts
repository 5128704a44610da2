/*
 * Supplies the wording of the account screens in English and Chinese, both built into this module,
 * so unlike the general texts they need no fetch. accountTextsFor picks one of two constant
 * objects by language code. View models reach it through currentAccountTexts, which reads
 * LocaleModel at the moment of the call, and React components through useAccountTexts, which also
 * subscribes. Several entries repeat a fragment of a longer sentence exactly, in both languages,
 * so an edit to the sentence has to be carried into its fragments.
 */
import { locator } from '#core/locator';
import type { AppLocale } from '#l10n/AppLocale';
import { LocaleModel } from '#l10n/LocaleModel';
import { useLocale } from '#l10n/useTexts';

/** The texts of registration, the profile, the change of number, account deletion and the marketing question. */
export interface AccountTexts {
  registerWithMobileNumber: string;
  /**
   * Contains collectionStatement and privacyPolicyPhrase word for word, and quotes the label in
   * next. Changing a word or a capital on one side only would stop the fragment from being found
   * in the sentence.
   */
  registerConsent: string;
  collectionStatement: string;
  privacyPolicyPhrase: string;
  next: string;

  /**
   * Reads the same as profileTitle in English but not in Chinese (個人資料 against 個人檔案), so the two
   * entries cannot be merged.
   */
  personalInformationHeading: string;
  /**
   * The trailing * is part of the text and marks a mandatory field, as addressNote explains;
   * emailAddress carries none.
   */
  title: string;
  firstName: string;
  lastName: string;
  emailAddress: string;
  dateOfBirth: string;
  birthdayHint: string;
  /**
   * The names and the mobile number have two messages each, one asking for a value and one for a
   * correct value. The email address has only the second kind, the date of birth only the first.
   */
  enterFirstName: string;
  correctFirstName: string;
  enterLastName: string;
  correctLastName: string;
  enterMobileNumber: string;
  correctMobileNumber: string;
  correctEmail: string;
  selectDateOfBirth: string;
  emailReminderTitle: string;
  emailReminderContent: string;
  ignore: string;
  ok: string;

  profileTitle: string;
  edit: string;
  cancel: string;
  countryAreaCode: string;
  mobileNo: string;
  /**
   * The ^ points to the line of addressNote that limits the field to Hong Kong addresses.
   */
  area: string;
  district: string;
  estateOrStreet: string;
  block: string;
  floor: string;
  unit: string;
  /**
   * The key to the ^ and * marks in the labels. It holds line breaks, two in English and one in
   * Chinese, so the display has to preserve them.
   */
  addressNote: string;
  /**
   * This sentence and agreePrivacy each end with their own phrase entry, asterisk included, in
   * both languages.
   */
  agreeTerms: string;
  agreeTermsPhrase: string;
  agreePrivacy: string;
  agreePrivacyPhrase: string;
  /**
   * A tick here means yes to promotional news, the opposite of the tick that marketingDecline asks
   * for.
   */
  acceptNews: string;
  communicationChannel: string;
  sms: string;
  email: string;
  /**
   * Concerns promotional messages, as the Chinese wording of selectLanguage says, and not the
   * interface language that LocaleModel holds.
   */
  language: string;
  submit: string;
  deleteAccount: string;
  selectChannel: string;
  selectLanguage: string;
  profileUpdated: string;
  provideOtpToChangeNumber: string;

  /**
   * Differs from verificationCode only by a capital in English and not at all in Chinese, so a
   * mix-up is easy to miss.
   */
  verificationCodeTitle: string;
  enterVerificationCode: string;
  verificationCode: string;
  mobileVerified: string;

  accountDeletion: string;
  deleteQuestion: string;
  deleteReadTerms: string;
  deleteConsequences: string;
  /**
   * First half of a sentence that deleteCodeAfter completes, with the destination of the code
   * between them. The space at its end is needed in both languages.
   */
  deleteCodeBefore: string;
  deleteCodeAfter: string;
  sendVerificationCode: string;
  cancelDeletion: string;
  confirmDeletion: string;
  accountDeleted: string;
  done: string;
  resendVerificationCode: string;

  marketingQuestion: string;
  /**
   * Contains clickToLearnMore exactly; the Chinese text puts it on a line of its own.
   */
  marketingKeepUpdated: string;
  clickToLearnMore: string;
  marketingPurpose: string;
  /**
   * The lower-case form that occurs in marketingPurpose. In English privacyPolicyPhrase would not
   * match there because of its capitals; in Chinese the two are identical, so the mistake would
   * show in English only.
   */
  privacyPolicyLower: string;
  marketingDecline: string;
  marketingChangeLater: string;
}

/**
 * The declared type makes the compiler reject a missing or misspelt entry, so a new text goes into
 * the interface and both objects together.
 */
export const accountTextsEn: AccountTexts = {
  registerWithMobileNumber: 'Register with Mobile Number',
  registerConsent:
    'By clicking "Next," you have agreed and accepted our Personal Information Collection Statement and Privacy Policy.',
  collectionStatement: 'Personal Information Collection Statement',
  privacyPolicyPhrase: 'Privacy Policy',
  next: 'Next',

  personalInformationHeading: 'Personal Information',
  title: 'Title*',
  firstName: 'First Name*',
  lastName: 'Last Name*',
  emailAddress: 'Email address',
  dateOfBirth: 'Date of Birth*',
  birthdayHint: 'We would like to prepare a birthday gift for you',
  enterFirstName: 'Please enter first name',
  correctFirstName: 'Please enter correct first name',
  enterLastName: 'Please enter last name',
  correctLastName: 'Please enter correct last name',
  enterMobileNumber: 'Please enter mobile number',
  correctMobileNumber: 'Please enter correct mobile number',
  correctEmail: 'Please enter correct email address',
  selectDateOfBirth: 'Please select date of birth',
  emailReminderTitle: 'Sign up for the latest updates',
  emailReminderContent: 'Enter your email to receive the latest updates on promotions and offers.',
  ignore: 'Ignore',
  ok: 'OK',

  profileTitle: 'Personal Information',
  edit: 'Edit',
  cancel: 'Cancel',
  countryAreaCode: 'Country/Area Code*',
  mobileNo: 'Mobile No.*',
  area: 'Area^',
  district: 'District',
  estateOrStreet: 'Estate or Street',
  block: 'Block',
  floor: 'Floor',
  unit: 'Unit',
  addressNote: '^Only applicable to Hong Kong address\n\n*Mandatory Fields',
  agreeTerms: 'I have read and agreed to the Terms & Conditions*',
  agreeTermsPhrase: 'Terms & Conditions*',
  agreePrivacy: 'I have read and agreed to the Personal Data Protection and Privacy Policy*',
  agreePrivacyPhrase: 'Personal Data Protection and Privacy Policy*',
  acceptNews: 'I have read and accepted to receive any news from Halvik',
  communicationChannel: 'Communication Channel',
  sms: 'SMS',
  email: 'Email',
  language: 'Language',
  submit: 'Submit',
  deleteAccount: 'Delete Account',
  selectChannel: 'Please select preferred communication channel',
  selectLanguage: 'Please select preferred communication language',
  profileUpdated: 'Profile has been updated successfully',
  provideOtpToChangeNumber: 'Please provide the OTP verification code to change your phone number.',

  verificationCodeTitle: 'Verification Code',
  enterVerificationCode: 'Please enter verification code',
  verificationCode: 'Verification code',
  mobileVerified: 'Mobile verification is successful',

  accountDeletion: 'Account deletion',
  deleteQuestion: 'Are you sure you want to delete the account?',
  deleteReadTerms: 'Before confirming the deletion, please read and agree to the following terms:',
  deleteConsequences:
    'Once the account is deleted, all data and records within the account (including ePoints, redeemed rewards and transaction records etc.) will be permanently removed and cannot be recovered.',
  deleteCodeBefore: 'Please enter the verification code sent to ',
  deleteCodeAfter: 'to confirm the deletion.',
  sendVerificationCode: 'Send verification code',
  cancelDeletion: 'Cancel account deletion',
  confirmDeletion: 'Confirm account deletion',
  accountDeleted: 'Account deleted successfully',
  done: 'Done',
  resendVerificationCode: 'Resend verification code',

  marketingQuestion: 'Would you like to receive the latest updates on promotions and offers?',
  marketingKeepUpdated:
    'We would like to keep you updated on the latest promotions and exclusive offers. Click here to learn more',
  clickToLearnMore: 'Click here to learn more',
  marketingPurpose:
    'The operator that owns and operates this application wishes to use your personal information for direct marketing purposes as described in the privacy policy.',
  privacyPolicyLower: 'privacy policy',
  marketingDecline: 'If you do not agree, please tick the box.',
  marketingChangeLater: 'You can always change your settings within the application',
};

/**
 * Line breaks and spaces within these texts are set separately from the English ones, so layout
 * checked in one language says little about the other.
 */
export const accountTextsZh: AccountTexts = {
  registerWithMobileNumber: '以手機號碼登記',
  registerConsent: '按「下一步」即表示你同意及接受我們的個人資料收集聲明及私隱政策',
  collectionStatement: '個人資料收集聲明',
  privacyPolicyPhrase: '私隱政策',
  next: '下一步',

  personalInformationHeading: '個人資料',
  title: '稱謂*',
  firstName: '名字*',
  lastName: '姓氏*',
  emailAddress: '電郵地址',
  dateOfBirth: '出生日期*',
  birthdayHint: '讓我們為您送上生日禮遇',
  enterFirstName: '請輸入名字',
  correctFirstName: '請輸入正確的名字',
  enterLastName: '請輸入姓氏',
  correctLastName: '請輸入正確的姓氏',
  enterMobileNumber: '請輸入電話號碼',
  correctMobileNumber: '請輸入正確的電話號碼',
  correctEmail: '請輸入正確的電郵地址',
  selectDateOfBirth: '請輸入出生日期',
  emailReminderTitle: '登記以獲取最新資訊',
  emailReminderContent: '填寫你的電子郵件，以獲取最新推廣及優惠資訊',
  ignore: '略過',
  ok: '好',

  profileTitle: '個人檔案',
  edit: '更新',
  cancel: '取消',
  countryAreaCode: '國家/地區編號*',
  mobileNo: '電話號碼*',
  area: '區域^',
  district: '地區',
  estateOrStreet: '屋苑或街道',
  block: '座數',
  floor: '樓層',
  unit: '室號',
  addressNote: '^只適用於香港地址\n*必須填寫',
  agreeTerms: '我已閱讀並同意條款及細則*',
  agreeTermsPhrase: '條款及細則*',
  agreePrivacy: '我已閱讀並同意個人資料保障及私隱政策*',
  agreePrivacyPhrase: '個人資料保障及私隱政策*',
  acceptNews: '我已閱讀並同意接收推廣訊息',
  communicationChannel: '推廣訊息途徑',
  sms: '短信',
  email: '電郵',
  language: '語言',
  submit: '提交',
  deleteAccount: '刪除帳戶',
  selectChannel: '請選擇接收推廣訊息途徑',
  selectLanguage: '請選擇接收推廣訊息語言',
  profileUpdated: '個人資料更新成功',
  provideOtpToChangeNumber: '請通過驗證碼認證，以更改您的手機號碼。',

  verificationCodeTitle: '驗證碼',
  enterVerificationCode: '請輸入驗證碼',
  verificationCode: '驗證碼',
  mobileVerified: '電話號碼驗證成功',

  accountDeletion: '刪除帳戶',
  deleteQuestion: '你確定要刪除帳戶嗎？',
  deleteReadTerms: '在確認刪除前，請先閱讀並同意以下安排',
  deleteConsequences:
    '帳戶一旦被刪除，帳戶內的全部資料及記錄（包括電子積分、已兌換的獎賞及交易記錄等）將會永久被註銷，且無法復原。',
  deleteCodeBefore: '輸入發送至 ',
  deleteCodeAfter: ' 的驗證碼以確認刪除：',
  sendVerificationCode: '發送驗證碼',
  cancelDeletion: '取消  刪除帳戶',
  confirmDeletion: '確認  刪除帳戶',
  accountDeleted: '帳戶經已刪除',
  done: '完成',
  resendVerificationCode: '重新發送驗證碼',

  marketingQuestion: '想接收最新推廣及優惠資訊？',
  marketingKeepUpdated: '我們希望為您提供最新推廣及專屬優惠資訊。\n按此了解更多',
  clickToLearnMore: '按此了解更多',
  marketingPurpose: '擁有及運營此應用程式的營運商希望使用您的個人資料作私隱政策中所述的直接營銷用途。',
  privacyPolicyLower: '私隱政策',
  marketingDecline: '如您不同意，請於此方格內加上剔號。',
  marketingChangeLater: '您可以隨時在應用程式中更改設定',
};

/**
 * Only the exact code zh gives Chinese, so fr gives English here. LocaleModel turns fr into zh
 * before holding it, which means a raw device locale passed in directly can yield a different
 * language from the one the interface shows.
 */
export function accountTextsFor(locale: AppLocale): AccountTexts {
  return locale.languageCode === 'zh' ? accountTextsZh : accountTextsEn;
}

/** For view models: the texts of the language showing now. */
export function currentAccountTexts(): AccountTexts {
  // Without a registered model there is no locale to read, as when start-up fails early. Chinese
  // agrees with the language a new LocaleModel starts in.
  if (!locator.isRegistered(LocaleModel)) return accountTextsZh;
  // Follows a language change at once, while currentTexts may still return the other language
  // until its fetch ends. Ask again for each message, since a kept result does not change with the
  // language.
  return accountTextsFor(locator.get(LocaleModel).locale);
}

/**
 * The subscription in useLocale redraws the component when the model notifies, which after a
 * change of language can wait for the general texts. As a hook it works only during rendering;
 * other code uses currentAccountTexts.
 */
export function useAccountTexts(): AccountTexts {
  return accountTextsFor(useLocale());
}
