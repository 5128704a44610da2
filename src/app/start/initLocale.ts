import { locator } from '#core/locator';
import { SharedPreferencesUtil } from '#data/local/SharedPreferencesUtil';
import { LocaleModel } from '#l10n/LocaleModel';

/**
 * Applies the stored language (or the device's on a first start) and waits for its texts; the root
 * waits for this.
 */
export async function initLocale(model: LocaleModel = locator.get(LocaleModel)): Promise<void> {
  let failure: { error: unknown } | undefined;
  try {
    model.set(await locator.get(SharedPreferencesUtil).getLocale());
  } catch (error) {
    // let the app start in the registry's language rather than stay blank; the failure is still reported
    if (!model.isLoaded) model.set(model.locale);
    failure = { error };
  }
  await model.textsReady();
  if (failure) throw failure.error;
}
