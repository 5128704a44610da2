/*
 * Three screens of the same build: each takes its address from its own view model and its labels
 * from the texts, and leaves the drawing to WebPage.
 */
import { useTexts } from '#l10n/useTexts';
import { WebPage } from '#ui/common/WebPage';
import { useViewModel } from '#ui/mvvm/useViewModel';
import { FAQViewModel, PrivacyViewModel, TncViewModel } from './webPageViewModels';

export function FAQView() {
  const texts = useTexts();
  const vm = useViewModel(() => new FAQViewModel());
  // The address is asked for on each render and not stored; without a configuration it is an empty
  // string.
  return <WebPage url={vm.getUrl()} title={texts.faq} backLabel={texts.back} />;
}

export function PrivacyView() {
  const texts = useTexts();
  const vm = useViewModel(() => new PrivacyViewModel());
  return <WebPage url={vm.getUrl()} title={texts.privacyPolicy} backLabel={texts.back} />;
}

export function TncView() {
  const texts = useTexts();
  const vm = useViewModel(() => new TncViewModel());
  return <WebPage url={vm.getUrl()} title={texts.termsAndConditions} backLabel={texts.back} />;
}
