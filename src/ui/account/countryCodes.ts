import type { AppLocale } from '#core/AppLocale';
import { locator } from '#core/locator';
import { ConfigManager } from '#data/local/ConfigManager';
import { PickerItem } from '#ui/common/fields/PickerItem';

/** The configured calling codes, in the configuration's order: "852 Hong Kong" on the wheel, "852" in the box. */
export function countryCodeItems(locale: AppLocale): PickerItem[] {
  const codes = locator.get(ConfigManager).config?.supported_country_tel_code ?? [];
  const chinese = locale.languageCode === 'zh';
  return codes.map(
    (entry) =>
      new PickerItem(`${entry.code} ${chinese ? entry.name_tc : entry.name_en}`, entry.code, entry.code),
  );
}
