import { locator } from '../../../core/locator';
import { NavigationService } from '../../../core/routes/NavigationService';
import { replaceWithDrawerContainer, replaceWithHomeView } from '../../../core/routes/navigation';
import { ConfigManager } from '../../../data/local/ConfigManager';
import { SharedPreferencesUtil } from '../../../data/local/SharedPreferencesUtil';
import type { Config } from '../../../data/models/config/Config';
import { ConfigRepository } from '../../../data/repositories/ConfigRepository';
import { CustomerInformationRepository } from '../../../data/repositories/CustomerInformationRepository';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { LocaleModel } from '../../../l10n/LocaleModel';
import { currentTexts } from '../../../l10n/useTexts';
import { Platform } from '../../../platform/platform';
import { CustomerMapper } from '../../../usecases/account/CustomerMapper';
import { GetGeneralConfigUseCase } from '../../../usecases/config/GetGeneralConfigUseCase';
import { GetRegionAndDistrictUseCase } from '../../../usecases/config/GetRegionAndDistrictUseCase';
import { GetProfileUseCase } from '../../../usecases/profile/GetProfileUseCase';
import { isOlderThan } from '../../../utils/versionNumber';
import { type MessageDialogOptions, MessageViewDialog } from '../../dialogs/MessageViewDialog';
import { ViewModel } from '../../mvvm/ViewModel';

export type ShowDialog = (options: MessageDialogOptions) => void;

/** Why the splash offers to try again: the service did not answer, or there is no connection. */
export type SplashFailure = 'server' | 'offline';

interface UpdateFields {
  appUrl: string;
  forceVersion: string;
  forceDescription?: string;
  softVersion: string;
  softDescription?: string;
}

function updateFields(config: Config, chinese: boolean): UpdateFields {
  // the web build follows the Android entries, as its store link is the Play Store's
  if (locator.get(Platform).appInfo.getPlatformName() === 'ios') {
    return {
      appUrl: config.ios_app_url,
      forceVersion: config.ios_force_update_version,
      forceDescription: chinese
        ? config.ios_force_update_version_description_tc
        : config.ios_force_update_version_description_en,
      softVersion: config.ios_soft_update_version,
      softDescription: chinese
        ? config.ios_soft_update_version_description_tc
        : config.ios_soft_update_version_description_en,
    };
  }
  return {
    appUrl: config.android_app_url,
    forceVersion: config.android_force_update_version,
    forceDescription: chinese
      ? config.android_force_update_version_description_tc
      : config.android_force_update_version_description_en,
    softVersion: config.android_soft_update_version,
    softDescription: chinese
      ? config.android_soft_update_version_description_tc
      : config.android_soft_update_version_description_en,
  };
}

/**
 * The start decision: configuration and address data, the forced-update gate, the signed-in member
 * from the stored token, then the optional update.
 */
export class SplashViewModel extends ViewModel {
  readonly navigation = locator.get(NavigationService);
  private readonly regionAndDistrict = new GetRegionAndDistrictUseCase(locator.get(ConfigRepository));
  private readonly generalConfig = new GetGeneralConfigUseCase(locator.get(ConfigRepository));
  private readonly profile = new GetProfileUseCase(locator.get(CustomerInformationRepository));
  private attempt = 0;
  private _failure: SplashFailure | undefined;

  constructor(private readonly showDialog: ShowDialog = defaultShowDialog) {
    super();
  }

  /** Set while the splash offers "Retry". */
  get failure(): SplashFailure | undefined {
    return this._failure;
  }

  private get texts(): AppLocalizations {
    return currentTexts();
  }

  private get isChinese(): boolean {
    return locator.get(LocaleModel).locale.languageCode === 'zh';
  }

  async loadConfig(): Promise<void> {
    const attempt = ++this.attempt;
    const current = () => attempt === this.attempt && !this.disposed;
    try {
      await this.decide(current);
    } catch (error) {
      // the global handler shows the service's message; the splash then offers to try again
      if (current()) this.setFailure('server');
      throw error;
    }
  }

  private async decide(current: () => boolean): Promise<void> {
    this.setFailure(undefined);
    // Without a connection the request is abandoned after the network message; offer a retry meanwhile,
    // and carry on if the request goes through after all.
    if (!(await locator.get(Platform).connectivity.isConnected())) this.setFailure('offline');

    const regions = await this.regionAndDistrict.getRegionAndDistrict();
    if (!current()) return;
    const config = await this.generalConfig.getGeneralConfig();
    if (!current()) return;
    this.setFailure(undefined);

    if (!config) {
      this.setFailure('server');
      return;
    }

    const fields = updateFields(config, this.isChinese);
    if (await this.checkForceUpdate(fields.forceVersion, fields.forceDescription, fields.appUrl)) return;
    if (!current()) return;

    if (regions.length === 0) {
      // the start cannot go on without the address data; the offered update still comes
      this.setFailure('server');
    } else {
      locator.get(ConfigManager).setConfig(regions, config);
      const token = await locator.get(SharedPreferencesUtil).getAuthToken();
      if (token === undefined || token === '') {
        void replaceWithDrawerContainer();
      } else {
        const information = await this.profile.getProfile();
        if (!current()) return;
        if (information) {
          locator.get(ConfigManager).customerInfo = CustomerMapper.mapToCustomerInfoByParams({
            ...information.customer,
            balance: information.balance,
          });
        }
        void replaceWithHomeView();
      }
    }

    await this.checkSoftUpdate(fields.softVersion, fields.softDescription, fields.appUrl);
  }

  /** "Retry": runs the start decision again; a request still pending from before is ignored. */
  retry(): void {
    void this.loadConfig();
  }

  /** The connection came back while the splash was waiting or offering a retry. */
  onConnectionRestored(): void {
    if (this._failure === 'offline') this.retry();
  }

  /** True when the forced-update dialog was shown: the start stops under it. */
  async checkForceUpdate(
    forceVersion: string,
    description: string | undefined,
    appUrl: string,
  ): Promise<boolean> {
    const installed = await locator.get(Platform).appInfo.getVersion();
    if (!isOlderThan(installed, forceVersion)) return false;
    this.showDialog({
      title: description,
      actionList: [{ label: this.texts.update, onPress: () => void openStore(appUrl) }],
    });
    return true;
  }

  async checkSoftUpdate(softVersion: string, description: string | undefined, appUrl: string): Promise<void> {
    const installed = await locator.get(Platform).appInfo.getVersion();
    if (!isOlderThan(installed, softVersion)) return;
    const texts = this.texts;
    this.showDialog({
      title: description,
      actionList: [
        { label: texts.no, onPress: (close) => close() },
        {
          label: texts.yes,
          onPress: (close) =>
            void openStore(appUrl).then((opened) => {
              // where the app cannot close itself (a browser tab), the member carries on
              if (opened) close();
            }),
        },
      ],
    });
  }

  private setFailure(failure: SplashFailure | undefined): void {
    if (this._failure === failure) return;
    this._failure = failure;
    this.rebuild();
  }
}

/** Opens the store page and then closes the app; does nothing when the address cannot be opened. */
async function openStore(appUrl: string): Promise<boolean> {
  const { launcher, appInfo } = locator.get(Platform);
  if (!(await launcher.canOpen(appUrl))) return false;
  await launcher.open(appUrl);
  await appInfo.exitApp();
  return true;
}

function defaultShowDialog(options: MessageDialogOptions): void {
  MessageViewDialog.showDialog(options);
}
