/*
 * Adds the stored sign-in token to each request that passes through, reading it anew each time so
 * that a sign-in or sign-out shows in the next request.
 */
import { locator } from '#core/locator';
import type { Next, RequestInterceptor } from '#data/http/HttpClient';
import { type HttpRequest, withHeader } from '#data/http/HttpRequest';
import type { RawAnswer } from '#data/http/ServiceResponse';
import { SharedPreferencesUtil } from '#data/local/SharedPreferencesUtil';

export class TokenInterceptor implements RequestInterceptor {
  constructor(
    private readonly preferences: () => SharedPreferencesUtil = () => locator.get(SharedPreferencesUtil),
  ) {}

  async onRequest(req: HttpRequest, next: Next): Promise<RawAnswer> {
    // Undefined means no header at all, unlike the empty string.
    const token = await this.preferences().getAuthToken();
    // The service reads "Authentication"; after sign-out the stored "" is sent as an empty value.
    return next(token === undefined ? req : withHeader(req, 'Authentication', token));
  }
}
