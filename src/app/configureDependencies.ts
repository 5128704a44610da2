/*
 * Builds the app's long-lived objects and puts them into a registry under their class keys. Local
 * state has its own function, which configureDependencies does not call, so the start code must
 * run both. In the data layer one HttpClient is handed to the services and each service to its
 * repository, so requests from every area pass the same interceptors and limits. The key of a
 * repository is its general class while the value is the remote one, which lets callers depend on
 * the general class alone.
 */
import type { Registry } from '#core/locator';
import { HomeTabRequest } from '#core/routes/HomeTabRequest';
import { NavigationService } from '#core/routes/NavigationService';
import { AboutUsService } from '#data/datasources/remote/about-us/AboutUsService';
import { ConfigService } from '#data/datasources/remote/config/ConfigService';
import { CouponService } from '#data/datasources/remote/coupon/CouponService';
import { CustomerAuthenticationService } from '#data/datasources/remote/customer-authentication/CustomerAuthenticationService';
import { CustomerInformationService } from '#data/datasources/remote/customer-information/CustomerInformationService';
import { CustomerRegistrationService } from '#data/datasources/remote/customer-registration/CustomerRegistrationService';
import { CustomerVerificationService } from '#data/datasources/remote/customer-verification/CustomerVerificationService';
import { InboxService } from '#data/datasources/remote/inbox/InboxService';
import { PromotionService } from '#data/datasources/remote/promotion/PromotionService';
import { ShopService } from '#data/datasources/remote/shop/ShopService';
import { HttpClient } from '#data/http/HttpClient';
import { BaseInterceptor } from '#data/interceptors/BaseInterceptor';
import { TokenInterceptor } from '#data/interceptors/TokenInterceptor';
import { ConfigManager } from '#data/local/ConfigManager';
import { KeptCardStore } from '#data/local/KeptCardStore';
import { KeptCouponsStore } from '#data/local/KeptCouponsStore';
import { SharedPreferencesUtil } from '#data/local/SharedPreferencesUtil';
import { AboutUsRepository } from '#data/repositories/AboutUsRepository';
import { ConfigRepository } from '#data/repositories/ConfigRepository';
import { CouponRepository } from '#data/repositories/CouponRepository';
import { CustomerAuthenticationRepository } from '#data/repositories/CustomerAuthenticationRepository';
import { CustomerInformationRepository } from '#data/repositories/CustomerInformationRepository';
import { CustomerRegistrationRepository } from '#data/repositories/CustomerRegistrationRepository';
import { CustomerVerificationRepository } from '#data/repositories/CustomerVerificationRepository';
import { InboxRepository } from '#data/repositories/InboxRepository';
import { PromotionRepository } from '#data/repositories/PromotionRepository';
import { RemoteAboutUsRepository } from '#data/repositories/remote/RemoteAboutUsRepository';
import { RemoteConfigRepository } from '#data/repositories/remote/RemoteConfigRepository';
import { RemoteCouponRepository } from '#data/repositories/remote/RemoteCouponRepository';
import { RemoteCustomerAuthenticationRepository } from '#data/repositories/remote/RemoteCustomerAuthenticationRepository';
import { RemoteCustomerInformationRepository } from '#data/repositories/remote/RemoteCustomerInformationRepository';
import { RemoteCustomerRegistrationRepository } from '#data/repositories/remote/RemoteCustomerRegistrationRepository';
import { RemoteCustomerVerificationRepository } from '#data/repositories/remote/RemoteCustomerVerificationRepository';
import { RemoteInboxRepository } from '#data/repositories/remote/RemoteInboxRepository';
import { RemotePromotionRepository } from '#data/repositories/remote/RemotePromotionRepository';
import { RemoteShopRepository } from '#data/repositories/remote/RemoteShopRepository';
import { ShopRepository } from '#data/repositories/ShopRepository';
import { LocaleModel } from '#l10n/LocaleModel';
import { Platform } from '#platform/platform';
import type { ConnectivityProbe, PlatformPorts } from '#platform/ports';
import { SecureStoreHandle } from '#platform/SecureStoreHandle';
import { LoadingHUD } from '#ui/dialogs/LoadingHUD';
import { getSettings } from './settings';

/**
 * Passed on so that code importing this module can name the key that registerSecureStore
 * registers.
 */
export { SecureStoreHandle };

/**
 * Every field may be left out. The base URL gets its default in this module; the others are handed
 * on as undefined, and the class that receives them supplies the default.
 */
export interface DataServiceOptions {
  /** defaults to the deployment setting */
  baseUrl?: string;
  /** defaults to the installed platform's probe, asked at each request */
  connectivity?: ConnectivityProbe;
  /**
   * Replaces the network function of the client, so a test can answer requests without a server.
   */
  fetch?: typeof fetch;
  /** the client's limits (15 s to begin an answer, 30 s to receive it); tests give short ones */
  connectTimeoutMs?: number;
  /**
   * Counted in milliseconds, like the limit above: the 30 s named there would be 30000.
   */
  receiveTimeoutMs?: number;
}

/** What the process keeps about itself: the platform adapters, the stored values and the configuration. */
export function registerLocalState(
  registry: Registry,
  platform: PlatformPorts,
  preferences: SharedPreferencesUtil = new SharedPreferencesUtil(platform),
): void {
  // The adapters go in as one object. Code that looks up Platform gets the same ports from which
  // the stores below are built.
  registry.registerSingleton(Platform, platform);
  // Left out, the preferences are built on the platform given here. A caller that passes its own
  // must build it on the same platform, or stored values would be read from one place and the rest
  // from another.
  registry.registerSingleton(SharedPreferencesUtil, preferences);
  // Starts without any configuration passed in; as a singleton, whatever is later put into it is
  // seen by everyone who looks it up.
  registry.registerSingleton(ConfigManager, new ConfigManager());
  // This store and the next share the platform's secure store directly, not through
  // SecureStoreHandle, so they do not depend on registerSecureStore having run.
  registry.registerSingleton(KeptCardStore, new KeptCardStore(platform.secureStore));
  registry.registerSingleton(KeptCouponsStore, new KeptCouponsStore(platform.secureStore));
}

/** The secure store handle: a factory, since the handle has no state of its own. */
export function registerSecureStore(registry: Registry): void {
  // The function runs when a handle is looked up, not here, so registering it touches no storage.
  // Two lookups may give two handles, so callers must not compare them or keep data on them.
  registry.registerFactory(SecureStoreHandle, () => new SecureStoreHandle());
}

/** The HTTP client, then each area's service and its repository, in the app's fixed order. */
export function registerDataServices(registry: Registry, options: DataServiceOptions = {}): void {
  // The client comes first because every service below takes it in its constructor. The base URL
  // is settled once, at this point: getSettings is asked only when no URL was given, and a later
  // change of the setting does not reach the client. An empty string counts as given, since ??
  // replaces just null and undefined.
  registry.registerSingleton(
    HttpClient,
    new HttpClient({
      baseUrl: options.baseUrl ?? getSettings().apiBaseUrl,
      interceptors: [new BaseInterceptor(options.connectivity), new TokenInterceptor()],
      fetch: options.fetch,
      connectTimeoutMs: options.connectTimeoutMs,
      receiveTimeoutMs: options.receiveTimeoutMs,
    }),
  );
  // Read back from the registry so that the services hold the very instance other code gets when
  // it looks up HttpClient.
  const client = registry.get(HttpClient);

  // From here on the pattern repeats for each area: the service is registered, then looked up to
  // build its repository. Swapping the two lines of a pair would ask the registry for a service
  // that is not there yet. The order of the pairs is compared name by name in the test, so a new
  // area has to be added there as well.
  registry.registerSingleton(ConfigService, new ConfigService(client));
  // Registered under ConfigRepository, not the remote class: a lookup by RemoteConfigRepository
  // would not find it.
  registry.registerSingleton(ConfigRepository, new RemoteConfigRepository(registry.get(ConfigService)));
  registry.registerSingleton(AboutUsService, new AboutUsService(client));
  registry.registerSingleton(AboutUsRepository, new RemoteAboutUsRepository(registry.get(AboutUsService)));
  registry.registerSingleton(ShopService, new ShopService(client));
  registry.registerSingleton(ShopRepository, new RemoteShopRepository(registry.get(ShopService)));
  registry.registerSingleton(PromotionService, new PromotionService(client));
  registry.registerSingleton(
    PromotionRepository,
    new RemotePromotionRepository(registry.get(PromotionService)),
  );
  registry.registerSingleton(InboxService, new InboxService(client));
  registry.registerSingleton(InboxRepository, new RemoteInboxRepository(registry.get(InboxService)));
  // The four customer areas have separate services and repositories, yet they share the client, so
  // the token handling is the same for sign-in, registration, details and verification.
  registry.registerSingleton(CustomerAuthenticationService, new CustomerAuthenticationService(client));
  registry.registerSingleton(
    CustomerAuthenticationRepository,
    new RemoteCustomerAuthenticationRepository(registry.get(CustomerAuthenticationService)),
  );
  registry.registerSingleton(CustomerRegistrationService, new CustomerRegistrationService(client));
  registry.registerSingleton(
    CustomerRegistrationRepository,
    new RemoteCustomerRegistrationRepository(registry.get(CustomerRegistrationService)),
  );
  registry.registerSingleton(CustomerInformationService, new CustomerInformationService(client));
  registry.registerSingleton(
    CustomerInformationRepository,
    new RemoteCustomerInformationRepository(registry.get(CustomerInformationService)),
  );
  registry.registerSingleton(CustomerVerificationService, new CustomerVerificationService(client));
  registry.registerSingleton(
    CustomerVerificationRepository,
    new RemoteCustomerVerificationRepository(registry.get(CustomerVerificationService)),
  );
  // The last pair. The objects above are built at once rather than on first use, so an error in a
  // constructor shows when the app starts.
  registry.registerSingleton(CouponService, new CouponService(client));
  registry.registerSingleton(CouponRepository, new RemoteCouponRepository(registry.get(CouponService)));
}

/** The module registrations, then the shell's singletons and the data services, in the app's fixed order. */
export function configureDependencies(registry: Registry, options: DataServiceOptions = {}): void {
  // This can come first because registering a factory needs nothing else from the registry.
  registerSecureStore(registry);
  // The model is registered before any language is applied. MainApp takes this instance by default
  // and draws nothing until it reports that it is loaded.
  registry.registerSingleton(LocaleModel, new LocaleModel());
  // A function is passed because NavigationService is not registered here. The lookup waits until
  // the HUD asks for it, and the service must be in the registry by then.
  registry.registerSingleton(LoadingHUD, new LoadingHUD(() => registry.get(NavigationService)));
  registry.registerSingleton(HomeTabRequest, new HomeTabRequest());
  // The options are used for the data layer alone; the singletons above take none of them.
  registerDataServices(registry, options);
}
