/*
 * Draws an empty white page under a top bar whose title is looked up by route name. A title is
 * either a key into the localized texts or an inline English and Chinese pair, and the current
 * language code picks a side of the pair.
 */
import type { RouteName } from '../../core/routes/routeNames';
import type { ScreenProps } from '../../core/routes/screenTypes';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { useLocale, useTexts } from '../../l10n/useTexts';
import { HalvikTopBar } from '../../ui/common/HalvikTopBar';

type Title = keyof AppLocalizations | { en: string; zh: string };

// The title each screen will have, so a stand-in reads like the real page.
const TITLES: Partial<Record<RouteName, Title>> = {
  '/register-phone-view': 'joinUs',
  '/register-member-view': 'joinUs',
  '/profile-view': 'personalInformation',
  '/promotion-detail-view': 'promotion',
  '/tnc-view': 'termsAndConditions',
  '/privacy-view': 'privacyPolicy',
  '/f-aq-view': 'faq',
  '/about-us-view': 'aboutUs',
  '/store-location-view': 'location',
  '/my-coupon-detail-view': 'eCoupon',
  '/general-coupon-detail-view': 'eCoupon',
  '/marketing-preference-view': { en: 'Marketing Preference', zh: '推廣資訊' },
  '/user-guide-view': 'userGuide',
  '/delete-view': { en: 'Account deletion', zh: '刪除帳戶' },
  '/my-point-history-view': 'myEPoint',
  '/my-point-reward-view': { en: 'Rewards', zh: '換領獎賞' },
  '/my-point-reward-detail-view': { en: 'Rewards', zh: '換領獎賞' },
  '/change-mobile-number-otp-view': { en: 'Verification Code', zh: '驗證碼' },
};

/** Stands in for a screen that is not built yet. */
export function PlaceholderView({ name }: ScreenProps) {
  const texts = useTexts();
  const { languageCode } = useLocale();
  // The cast satisfies the index type and checks nothing: a name with no entry, such as
  // '/lang-view', gives undefined here and an empty title below.
  const title = TITLES[name as RouteName];
  let text: string;
  // Ruling out undefined and then strings leaves the pair for the last branch, where a language
  // code other than 'zh' falls back to English.
  if (title === undefined) text = '';
  else if (typeof title === 'string') text = String(texts[title]);
  else text = languageCode === 'zh' ? title.zh : title.en;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <HalvikTopBar title={text} implyBackButton />
    </div>
  );
}
