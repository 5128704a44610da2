/*
 * Stops a request when there is no connection, and otherwise adds the stored language before
 * passing it on. Offline, the error goes to the global reporter and next is not called, so nothing
 * further along the chain runs.
 */
import { locator } from '#core/locator';
import { reportGlobalError } from '#data/exceptions/globalErrorReporter';
import { NetworkException } from '#data/exceptions/NetworkException';
import type { Next, RequestInterceptor } from '#data/http/HttpClient';
import { type HttpRequest, withHeader } from '#data/http/HttpRequest';
import type { RawAnswer } from '#data/http/ServiceResponse';
import { SharedPreferencesUtil } from '#data/local/SharedPreferencesUtil';
import { Platform } from '#platform/platform';
import type { ConnectivityProbe } from '#platform/ports';

// Follows whatever platform is installed at the time of the request.
const platformProbe: ConnectivityProbe = {
  isConnected: () => locator.get(Platform).connectivity.isConnected(),
};

const registeredPreferences = () => locator.get(SharedPreferencesUtil);

/**
 * Both dependencies default to lookups made at request time, so a platform or store replaced later
 * is picked up.
 */
export class BaseInterceptor implements RequestInterceptor {
  constructor(
    readonly connectivity: ConnectivityProbe = platformProbe,
    private readonly preferences: () => SharedPreferencesUtil = registeredPreferences,
  ) {}

  async onRequest(req: HttpRequest, next: Next): Promise<RawAnswer> {
    if (!(await this.connectivity.isConnected())) {
      reportGlobalError(new NetworkException());
      // Abandoned: the caller waits for ever, so its progress indicator stays and nothing else reacts.
      return new Promise<RawAnswer>(() => {});
    }
    const language = await this.preferences().getLocaleString();
    // The trim only decides whether there is a language: "   " adds no header, while "tc" is sent
    // as stored.
    const decorated = language?.trim() ? withHeader(req, 'Accept-Language', language) : req;
    return next(decorated);
  }
}
