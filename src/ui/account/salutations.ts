import type { AppLocale } from '#core/AppLocale';
import { locator } from '#core/locator';
import { ConfigManager } from '#data/local/ConfigManager';
import { PickerItem } from '#ui/common/fields/PickerItem';

/** The configured salutations in order, named in the current language, valued by their key. */
export function salutationItems(locale: AppLocale): PickerItem[] {
  const titles = locator.get(ConfigManager).config?.title ?? [];
  const chinese = locale.languageCode === 'zh';
  return titles.map((t) => {
    const name = chinese ? t.title_tc : t.title_en;
    return new PickerItem(name, name, t.key);
  });
}
