import { locator } from '#core/locator';
import { ConfigManager } from '#data/local/ConfigManager';
import { KeptCardStore } from '#data/local/KeptCardStore';
import { SharedPreferencesUtil } from '#data/local/SharedPreferencesUtil';
import type { Config } from '#data/models/config/Config';
import type { Region } from '#data/models/config/Region';
import type { ProfileInformation } from '#data/models/profile/ProfileInformation';
import { ConfigRepository } from '#data/repositories/ConfigRepository';
import { CustomerInformationRepository } from '#data/repositories/CustomerInformationRepository';
import { DataSuccess } from '#data/repositories/DataState';
import { Platform } from '#platform/platform';
import type { PlatformPorts } from '#platform/ports';
import { CustomerMapper } from '#usecases/account/CustomerMapper';
import { listContent } from '#usecases/listContent';
import { GetProfileUseCase } from '#usecases/profile/GetProfileUseCase';
import { isOlderThan } from '#utils/versionNumber';

/** An update the configuration asks for: the version, the dialog's title and the store address. */
export interface UpdateOffer {
  version: string;
  description?: string;
  appUrl: string;
}

/**
 * Why the start stopped on the splash: no connection (nothing was sent), the service did not answer,
 * or it answered without what the start needs. A refusal (a service message, an answer that cannot be
 * read) is thrown instead, for the global handler to show.
 */
export type StartFailure = 'offline' | 'unreachable' | 'incomplete';

export type StartOutcome =
  | { kind: 'failed'; failure: StartFailure; softUpdate?: UpdateOffer }
  | { kind: 'forcedUpdate'; update: UpdateOffer }
  | { kind: 'home'; member: boolean; softUpdate: UpdateOffer }
  /** no connection, but the member's card is kept: the member is shown from it */
  | { kind: 'keptCard' };

export interface StartUpDependencies {
  platform: PlatformPorts;
  configRepository: ConfigRepository;
  customerRepository: CustomerInformationRepository;
  preferences: SharedPreferencesUtil;
  configManager: ConfigManager;
  keptCards: KeptCardStore;
  /** how often a pending start asks whether the connection is still there */
  connectionCheckMs?: number;
}

function updateOffers(config: Config, platformName: string, chinese: boolean) {
  // the web build follows the Android entries, as its store link is the Play Store's
  if (platformName === 'ios') {
    return {
      force: {
        version: config.ios_force_update_version,
        description: chinese
          ? config.ios_force_update_version_description_tc
          : config.ios_force_update_version_description_en,
        appUrl: config.ios_app_url,
      },
      soft: {
        version: config.ios_soft_update_version,
        description: chinese
          ? config.ios_soft_update_version_description_tc
          : config.ios_soft_update_version_description_en,
        appUrl: config.ios_app_url,
      },
    };
  }
  return {
    force: {
      version: config.android_force_update_version,
      description: chinese
        ? config.android_force_update_version_description_tc
        : config.android_force_update_version_description_en,
      appUrl: config.android_app_url,
    },
    soft: {
      version: config.android_soft_update_version,
      description: chinese
        ? config.android_soft_update_version_description_tc
        : config.android_soft_update_version_description_en,
      appUrl: config.android_app_url,
    },
  };
}

/** A settled request, so that one failing while an earlier answer is awaited is not reported early. */
type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown };
const settle = <T>(promise: Promise<T>): Promise<Settled<T>> =>
  promise.then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  );
function unwrap<T>(settled: Settled<T>): T {
  if (!settled.ok) throw settled.error;
  return settled.value;
}

const OFFLINE = Symbol('offline');
const NO_TOKEN = Symbol('no token');

/**
 * The start decision. The address data, the configuration and (with a stored token) the profile are
 * requested together; the answers are then taken in the fixed order: address data, configuration,
 * the forced-update gate, the member. So a forced update still stops the start before the member is
 * restored, and a failure still ends the start where it did when the requests went one by one.
 */
export class StartUpUseCase {
  private readonly profile: GetProfileUseCase;

  constructor(private readonly deps: StartUpDependencies) {
    this.profile = new GetProfileUseCase(deps.customerRepository);
  }

  static fromRegistry(): StartUpUseCase {
    return new StartUpUseCase({
      platform: locator.get(Platform),
      configRepository: locator.get(ConfigRepository),
      customerRepository: locator.get(CustomerInformationRepository),
      preferences: locator.get(SharedPreferencesUtil),
      configManager: locator.get(ConfigManager),
      keptCards: locator.get(KeptCardStore),
    });
  }

  /** Whether the installed version is older than the offer's. */
  async isDue(offer: UpdateOffer): Promise<boolean> {
    return isOlderThan(await this.deps.platform.appInfo.getVersion(), offer.version);
  }

  async start(chinese: boolean): Promise<StartOutcome> {
    const { platform, configRepository, preferences, configManager } = this.deps;
    const connected = () => platform.connectivity.isConnected();
    // without a connection nothing is sent: a request would only be abandoned after the network message
    if (!(await connected())) return this.offline();

    const watch = this.watchConnection();
    try {
      const regions = settle(configRepository.getRegionAndDistrict());
      const config = settle(configRepository.getGeneralConfig());
      const profile: Promise<Settled<ProfileInformation | undefined> | typeof OFFLINE | typeof NO_TOKEN> =
        preferences.getAuthToken().then(async (token) => {
          if (token === undefined || token === '') return NO_TOKEN;
          return (await connected()) ? settle(this.profile.getProfile()) : OFFLINE;
        });
      // a profile request that fails is reported only if the start gets that far
      profile.catch(() => undefined);

      const regionsState = await Promise.race([regions, watch.lost]);
      if (regionsState === OFFLINE) return this.offline();
      const configState = await Promise.race([config, watch.lost]);
      if (configState === OFFLINE) return this.offline();
      const address = unwrap(regionsState);
      const general = unwrap(configState);

      if (!(general instanceof DataSuccess)) return this.withoutService(await this.transportFailure());
      const content = general.data.content;
      if (!content) return this.failed('incomplete');

      const offers = updateOffers(content, platform.appInfo.getPlatformName(), chinese);
      if (await this.isDue(offers.force)) return { kind: 'forcedUpdate', update: offers.force };

      const regionList: readonly Region[] = listContent(address);
      if (regionList.length === 0) {
        if (!(address instanceof DataSuccess)) {
          const outcome = await this.withoutService(await this.transportFailure());
          if (outcome.kind === 'keptCard') return outcome;
        }
        const failure = address instanceof DataSuccess ? 'incomplete' : await this.transportFailure();
        return { kind: 'failed', failure, softUpdate: offers.soft };
      }
      configManager.setConfig(regionList, content);

      const member = await Promise.race([profile, watch.lost]);
      if (member === OFFLINE) return this.offline();
      if (member === NO_TOKEN) return { kind: 'home', member: false, softUpdate: offers.soft };
      const information = unwrap(member);
      if (information) {
        const info = CustomerMapper.mapToCustomerInfoByParams({
          ...information.customer,
          balance: information.balance,
        });
        configManager.customerInfo = info;
        void this.deps.keptCards.keep(info);
      }
      return { kind: 'home', member: true, softUpdate: offers.soft };
    } finally {
      watch.stop();
    }
  }

  /** No connection: with the card kept from an earlier sign-in, the member is shown from it. */
  private offline(): Promise<StartOutcome> {
    return this.withoutService('offline');
  }

  /**
   * The service cannot be reached (no connection, or one that carries nothing): a member with a kept
   * card sees it; everyone else the failure.
   */
  private async withoutService(failure: StartFailure): Promise<StartOutcome> {
    const { preferences, keptCards, configManager } = this.deps;
    if (await preferences.isSignedIn()) {
      const card = await keptCards.read();
      if (card) {
        if (!configManager.customerInfo || configManager.memberAwaitingService)
          configManager.setMemberFromKeptCard(CustomerMapper.mapFromKeptCard(card));
        return { kind: 'keptCard' };
      }
    }
    return this.failed(failure);
  }

  private failed(failure: StartFailure): StartOutcome {
    return { kind: 'failed', failure };
  }

  /** A request that could not travel: was it the connection? */
  private async transportFailure(): Promise<StartFailure> {
    return (await this.deps.platform.connectivity.isConnected()) ? 'unreachable' : 'offline';
  }

  /**
   * Settles with OFFLINE when the connection goes while the start waits, so that an answer the service
   * will never give (its request abandoned) cannot hold the start for ever.
   */
  private watchConnection(): { lost: Promise<typeof OFFLINE>; stop(): void } {
    let timer: ReturnType<typeof setInterval> | undefined;
    const lost = new Promise<typeof OFFLINE>((resolve) => {
      timer = setInterval(() => {
        void this.deps.platform.connectivity.isConnected().then((up) => {
          if (!up) resolve(OFFLINE);
        });
      }, this.deps.connectionCheckMs ?? 500);
    });
    return { lost, stop: () => clearInterval(timer) };
  }
}

/**
 * The start decision begun by the app's start-up before the first frame, so that its requests travel
 * while the screens are being drawn; the splash takes it over once instead of asking again.
 */
export class StartInFlight {
  private pending: Promise<StartOutcome> | undefined;
  private outcome: StartOutcome | undefined;
  /** Settles once the decision is made, whatever it is. */
  readonly settled: Promise<void>;

  constructor(pending: Promise<StartOutcome>) {
    // the splash reports a failure when it takes the start over; until then it is not unhandled
    this.settled = pending.then(
      (outcome) => {
        this.outcome = outcome;
      },
      () => undefined,
    );
    this.pending = pending;
  }

  /** The decision, once made and while not yet taken. */
  get decided(): StartOutcome | undefined {
    return this.pending ? this.outcome : undefined;
  }

  /** The start begun early, once; afterwards (a retry) undefined. */
  take(): Promise<StartOutcome> | undefined {
    const pending = this.pending;
    this.pending = undefined;
    return pending;
  }
}
