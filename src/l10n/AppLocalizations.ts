/** Every text of the interface; each set below must give all of them. */
export interface AppLocalizations {
  // dialogs and errors
  ok: string;
  cancel: string;
  yes: string;
  no: string;
  update: string;
  networkConnectionError: string;
  serverConnectionError: string;
  genericError: string;
  loading: string;
  back: string;
  close: string;
  appName: string;
  /** the browser's title while a screen is on top */
  pageTitle: (screen: string) => string;
  /** the date wheels' names */
  year: string;
  month: string;
  /** the pop-up banner's page when the service names no advert */
  advert: string;
  closeAdvert: string;
  closePicture: string;
  picture: string;

  // language page (the two language names are never translated)
  language: string;
  english: string;
  chinese: string;

  // drawer
  personalInformation: string;
  aboutUs: string;
  location: string;
  chineseEnglish: string;
  userGuide: string;
  faq: string;
  termsAndConditions: string;
  privacyPolicy: string;
  logout: string;
  loginJoinUs: string;
  logoutConfirmation: string;
  menu: string;

  // tabs
  myEPoint: string;
  eCoupon: string;
  myPassport: string;
  message: string;
  promotion: string;

  // welcome and login
  enjoyFabulousOffers: string;
  joinUs: string;
  login: string;
  loginWithVerificationCode: string;
  mobileNumber: string;
  getVerificationCode: string;
  /** the whole line under the login form */
  loginWithPasswordLine: string;
  /** the tappable phrase inside that line */
  loginWithPasswordLink: string;

  // push message, membership card, push diagnostics page
  goTo: string;
  scanToPayAndRedeemEPoint: string;
  myMembershipNumber: string;
  memberQrCodeDescription: string;
  /** under the membership card while the device has no connection */
  offlineCardNote: string;
  /** the home-screen shortcuts of the native shells */
  shortcutShowMyCard: string;
  shortcutMyECoupons: string;
  /** on a coupon's page shown without a connection: the service's expiry check was not made */
  offlineExpiryNote: string;
  genericPage: string;

  // splash when the service cannot be reached
  unableToConnect: string;
  retry: string;

  // code and password sign-in
  /** the picker's accessible name */
  countryCode: string;
  /** before "852 91234567" on the code screen */
  verificationCodeHeadingPrefix: string;
  verificationCodeHeadingSuffix: string;
  /** the PIN field's accessible name */
  verificationCode: string;
  confirm: string;
  changeMobileNumber: string;
  resendVerificationCode: string;
  /** leaving a registration's code screen: the new account cannot sign in until its number is verified */
  numberNotVerifiedTitle: string;
  numberNotVerifiedContent: string;
  backToCode: string;
  leaveWithoutVerifying: string;
  loginWithPasswordTitle: string;
  needHelp: string;
  password: string;
  showPassword: string;
  next: string;
  /** the tappable phrase in the line under the password form */
  loginWithVerificationCodeLink: string;
  // ePoints, rewards and e-coupons
  myEPointAndTransactionRecords: string;
  redeemMyRewards: string;
  ePoints: string;
  /** the line under the ring */
  lastUpdatedAt: (updatedAt: string) => string;
  /** no balance could be read and none was seen before: never shown as 0 */
  balanceUnavailable: string;
  /** beside the last balance this device saw, when a new one could not be read */
  balanceNotUpdated: string;
  /** the ring's text alternative */
  ringChartLabel: (balance: number, target: number) => string;
  latestEPointRecords: string;
  noEPointAndTransactionRecords: string;
  /** after a transaction's signed change */
  pointsSuffix: string;
  rewards: string;
  noMyRewardsAvailable: string;
  /** under the ring: how many of the catalogue's rewards the balance covers */
  rewardsCoveredNow: (count: number) => string;
  /** under the ring: the cheapest reward not yet covered; the title may be empty */
  morePointsFor: (missing: number, title: string) => string;
  /** a reward the balance does not cover */
  morePointsNeeded: (missing: number) => string;
  /** the catalogue's filter */
  whatICanRedeem: string;
  numberOfCoupons: string;
  addOneCoupon: string;
  removeOneCoupon: string;
  redeem: string;
  redeemedSuccessfully: string;
  /** a redemption whose answer was lost, found done by the balance read afterwards */
  couponsUpdated: string;
  /** a redemption whose answer was lost, and the balance afterwards does not show it */
  redemptionUnconfirmed: string;
  myRewards: string;
  eCoupons: string;
  noRewards: string;
  noECouponsAvailable: string;
  statusPending: string;
  statusExpired: string;
  statusUsed: string;
  createdDate: string;
  expiryDate: string;
  couponIsExpired: string;
  couponIsPending: string;
  couponIsUsed: string;
  termsAndConditionsHeading: string;
  /** the barcode's text alternative */
  barcodeOf: (code: string) => string;
  /** a coupon's or promotion's first and last day ("dd/MM/yyyy"); either may be empty, not both */
  validity: (from: string, to: string) => string;
  /** on a coupon's row when its last day is at most a week away; 0 is today */
  endsInDays: (days: number) => string;

  // promotions, inbox, stores, information pages
  noPromotionAvailable: string;
  unknownError: string;
  shareTheOffer: string;
  copyLinkForShare: string;
  linkCopied: string;
  zoomPicture: string;
  specialForYou: string;
  noMessageAvailable: string;
  /** the Message tab's badge as screen readers say it */
  unreadMessages: (count: number) => string;
  /** a message row's mark */
  unread: string;
  loadingMoreMessages: string;
  noShopAvailable: string;
  storeOrder: string;
  serviceOrder: string;
  nearestFirst: string;
  findingYourPosition: string;
  locationRefused: string;
  locationUnavailable: string;
  /** "{km}" stands for the distance */
  kmAway: string;
  openInMaps: string;
  call: string;
  sendEmail: string;
  gotIt: string;
  userGuideSlide: string;
  guideTitle1: string;
  guideTitle2: string;
  guideTitle3: string;
  guideTitle4: string;
  guideDescription1: string;
  guideDescription2: string;
  guideDescription3: string;
  guideDescription4: string;

  // registration, profile, change of number, account deletion, marketing question
  registerWithMobileNumber: string;
  registerConsent: string;
  collectionStatement: string;
  privacyPolicyPhrase: string;

  personalInformationHeading: string;
  title: string;
  firstName: string;
  lastName: string;
  emailAddress: string;
  dateOfBirth: string;
  birthdayHint: string;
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

  profileTitle: string;
  edit: string;
  countryAreaCode: string;
  mobileNo: string;
  area: string;
  district: string;
  estateOrStreet: string;
  block: string;
  floor: string;
  unit: string;
  addressNote: string;
  agreeTerms: string;
  agreeTermsPhrase: string;
  agreePrivacy: string;
  agreePrivacyPhrase: string;
  acceptNews: string;
  communicationChannel: string;
  sms: string;
  email: string;
  submit: string;
  deleteAccount: string;
  selectChannel: string;
  selectLanguage: string;
  profileUpdated: string;
  provideOtpToChangeNumber: string;

  verificationCodeTitle: string;
  enterVerificationCode: string;
  mobileVerified: string;

  accountDeletion: string;
  deleteQuestion: string;
  deleteReadTerms: string;
  deleteConsequences: string;
  deleteCodeBefore: string;
  deleteCodeAfter: string;
  sendVerificationCode: string;
  cancelDeletion: string;
  confirmDeletion: string;
  accountDeleted: string;
  /** above what the deletion takes */
  deletionLoses: string;
  /** the balance the deletion takes; absent when it could not be read */
  lostPoints: (balance: number | undefined) => string;
  /** the active coupons the deletion takes; absent when they could not be read */
  lostCoupons: (count: number | undefined) => string;
  /** the last question before the deletion, with both of the above */
  deletionFinalQuestion: (points: string, coupons: string) => string;
  deleteAction: string;
  done: string;

  marketingQuestion: string;
  marketingKeepUpdated: string;
  clickToLearnMore: string;
  marketingPurpose: string;
  privacyPolicyLower: string;
  marketingDecline: string;
  marketingChangeLater: string;
  /** the one action of the number-changed dialog: "OK" in both languages */
  mobileVerifiedOk: string;
}
