// Test support for the sign-in screens: the real service stack against a local server that answers as told.
import { registerDataServices } from '#app/configureDependencies';
import { GAHandler } from '#app/handlers/GAHandler';
import { RouteStack } from '#app/navigator/RouteStack';
import { locator } from '#core/locator';
import { NavigationService, type PageEntry } from '#core/routes/NavigationService';
import type { RouteName } from '#core/routes/routeNames';
import { LocaleModel } from '#l10n/LocaleModel';
import { createMemoryPlatform, type MemoryPlatform } from '#platform/memory/createMemoryPlatform';
import { LoadingHUD } from '#ui/dialogs/LoadingHUD';
import {
  type CapturedRequest,
  type CaptureServer,
  multipartParts,
  startCaptureServer,
} from './captureServer';
import { balanceJson, customerJson, envelope } from './fixtures';
import { freshRegistry } from './freshRegistry';

/**
 * What a test holds while it runs: the server it scripts through `answers`, and functions that
 * read the stack and the received requests at the moment they are called.
 */
export interface SignInRig {
  server: CaptureServer;
  platform: MemoryPlatform;
  navigation: NavigationService;
  /** answers by path (after /api/v3); anything else gets a plain success envelope */
  answers: Record<string, unknown>;
  /** the page route names, bottom first */
  pages(): RouteName[];
  topPage(): PageEntry;
  /** modals on the stack (the HUD, dialogs) */
  modals(): string[];
  /**
   * Give the path without /api/v3. The query is ignored and the rest must match exactly: '/login'
   * finds /api/v3/login?x=1 but not /api/v3/login/code.
   */
  requests(path: string): CapturedRequest[];
  /**
   * Stops the local server. The rig never does this by itself, so the test that started it has to.
   */
  close(): Promise<void>;
}

/**
 * The balance stands beside the customer here, not inside it as in makeMember.
 */
export function loginInformationJson(token = 'tok-123'): Record<string, unknown> {
  return { bearer_token: token, customer: customerJson(), balance: balanceJson() };
}

export { envelope, multipartParts };

/** Form-encoded fields in order; a bare name reads as [name, undefined]. */
export function formFields(request: CapturedRequest): [string, string | undefined][] {
  return request.body.split('&').map((pair) => {
    // Only the first = separates name and value; later ones are joined back. So `a=b=c` reads as
    // ['a', 'b=c'], `a=` as ['a', ''], and `a` as ['a', undefined].
    const [name, ...value] = pair.split('=');
    return [decodeURIComponent(name), value.length ? decodeURIComponent(value.join('=')) : undefined];
  });
}

export async function startSignInRig(firstRoute: RouteName = '/login-view'): Promise<SignInRig> {
  locator.reset();
  const platform = createMemoryPlatform();
  freshRegistry(platform);
  GAHandler.initFirebaseAnalytics();
  // The server has to be up before the data services are registered, since its address becomes
  // their base URL.
  const server = await startCaptureServer();
  const navigation = new RouteStack({ initialRoute: firstRoute });
  const localeModel = new LocaleModel();
  localeModel.set({ languageCode: 'en' });
  locator.registerSingleton(NavigationService, navigation);
  locator.registerSingleton(LocaleModel, localeModel);
  // The HUD works on the rig's own stack, which is why it can be found through modals().
  locator.registerSingleton(LoadingHUD, new LoadingHUD(() => navigation));
  registerDataServices(locator, { baseUrl: server.apiUrl, connectivity: platform.connectivity });

  const rig: SignInRig = {
    server,
    platform,
    navigation,
    answers: {},
    pages: () => navigation.stack.flatMap((e) => (e.kind === 'page' ? [e.name] : [])),
    topPage: () => navigation.topPage,
    modals: () => navigation.stack.flatMap((e) => (e.kind === 'modal' ? [e.modal.kind] : [])),
    requests: (path) => server.requests.filter((r) => r.url.split('?')[0] === `/api/v3${path}`),
    close: () => server.close(),
  };
  // Looks in `rig.answers` at each request, so a test may add or swap answers between two calls.
  server.answer = (request) => {
    const path = request.url.replace(/^\/api\/v3/, '').split('?')[0];
    // The key is the path without prefix or query. An entry of null or undefined counts as not set
    // and gets the plain envelope.
    const answer = rig.answers[path] ?? envelope();
    // A number is an HTTP status with an empty body, so 503 makes the call fail at that level.
    // Anything else is sent as JSON.
    return typeof answer === 'number' ? { status: answer, body: '' } : { body: JSON.stringify(answer) };
  };
  return rig;
}
