/*
 * Exercises the promotion detail view model on an in-memory platform and a real route stack, with
 * a fake repository that logs every identifier it is asked for. Setup fills the locator before a
 * view model is made, because the constructor already looks up the repository, while sharing and
 * leaving look up their services when called. The tests then read the log, the shared links, the
 * route stack and the captured dialog options.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteStack } from '#app/navigator/RouteStack';
import { locator } from '#core/locator';
import { checkRouteArguments, PromotionDetailViewArguments } from '#core/routes/arguments';
import { NavigationService } from '#core/routes/NavigationService';
import type { PromotionDetailResponse } from '#data/models/promotion/PromotionDetailResponse';
import { DataFailed, type DataState, DataSuccess } from '#data/repositories/DataState';
import { PromotionRepository } from '#data/repositories/PromotionRepository';
import { LocaleModel } from '#l10n/LocaleModel';
import { createMemoryPlatform, type MemoryPlatform } from '#platform/memory/createMemoryPlatform';
import { freshRegistry } from '#testing/freshRegistry';
import { MessageViewDialog } from '#ui/dialogs/MessageViewDialog';
import { COPY_CONFIRMATION_MS, PromotionDetailViewModel } from './PromotionDetailViewModel';

let platform: MemoryPlatform;
let navigation: NavigationService;
/**
 * One array serves the whole file, so setup empties it in place; otherwise identifiers from an
 * earlier test would show up in the next.
 */
const asked: number[] = [];

beforeEach(() => {
  asked.length = 0;
  platform = createMemoryPlatform();
  freshRegistry(platform);
  locator.registerSingleton(LocaleModel, new LocaleModel());
  // The stack begins with the home page, which is why the expected page lists start with it.
  navigation = new RouteStack({ initialRoute: '/home-view', checkRoute: checkRouteArguments });
  locator.registerSingleton(NavigationService, navigation);
  locator.registerSingleton(
    PromotionRepository,
    new (class extends PromotionRepository {
      async getPromotionList(): Promise<never> {
        throw new Error('not used');
      }
      /**
       * The identifier comes back as text, so '12' travels as the number 12 and returns as '12'.
       * The value 500 is reserved for a failed answer.
       */
      async getPromotionDetail(id: number): Promise<DataState<PromotionDetailResponse>> {
        asked.push(id);
        if (id === 500) return new DataFailed();
        return new DataSuccess({ status: true, statusCode: 200, message: 'ok', content: { id: String(id) } });
      }
    })(),
  );
});
// Runs after a failing test too, so fake timers and the dialog spy cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('PromotionDetailViewModel', () => {
  it('asks for a decimal identifier as a number; anything else is a failed fetch without a request', async () => {
    const vm = new PromotionDetailViewModel();
    expect(await vm.getPromotion('12')).toEqual({ id: '12' });
    expect(await vm.getPromotion('500')).toBeUndefined();
    // The first four fail the digits-only pattern. The long run of nines passes it but exceeds
    // Number.MAX_SAFE_INTEGER, so converting it would lose digits.
    for (const id of ['', 'abc', '1.5', '-3', '99999999999999999999'])
      expect(await vm.getPromotion(id)).toBeUndefined();
    // 500 is in the log although its result was undefined too: that request was made and failed,
    // while the rejected identifiers never reached the repository.
    expect(asked).toEqual([12, 500]);
  });

  it('offers exactly the link to the share sheet, and confirms a copy for a moment', async () => {
    // Fake timers must be in place before share() schedules its timeout, or advancing the clock
    // would not reach it.
    vi.useFakeTimers();
    const vm = new PromotionDetailViewModel();
    await vm.share(' https://x.test/p?a=1&b=2 ');
    expect(platform.share.shared).toEqual([' https://x.test/p?a=1&b=2 ']);
    expect(vm.copied).toBe(false);
    platform.share.outcome = 'copied';
    await vm.share('https://x.test/p');
    expect(vm.copied).toBe(true);
    vi.advanceTimersByTime(COPY_CONFIRMATION_MS);
    expect(vm.copied).toBe(false);
  });

  it('opens the full picture only when there is one', () => {
    const vm = new PromotionDetailViewModel();
    vm.openPhotoView(undefined);
    vm.openPhotoView('https://x.test/big.png');
    expect(navigation.stack.filter((e) => e.kind === 'page').map((e) => e.kind === 'page' && e.name)).toEqual(
      ['/home-view', '/image-viewer-view'],
    );
  });

  it("the unknown-error dialog's OK closes it and then leaves the detail screen", async () => {
    void navigation.push('/promotion-detail-view', new PromotionDetailViewArguments({ promotionId: '9' }));
    // The stub keeps the dialog from opening and records its options, so the test can press the
    // action itself.
    const show = vi.spyOn(MessageViewDialog, 'showDialog').mockReturnValue(undefined as never);
    new PromotionDetailViewModel().showErrorMessage();
    const options = show.mock.calls[0][0];
    expect(options?.title).toBe('稍後再試');
    expect(options?.actionList?.map((a) => a.label)).toEqual(['好']);
    const close = vi.fn();
    options?.actionList?.[0].onPress(close);
    expect(close).toHaveBeenCalledTimes(1);
    // The action does not await the back navigation, so pending microtasks get a turn before the
    // stack is read.
    await Promise.resolve();
    expect(navigation.stack.map((e) => (e.kind === 'page' ? e.name : e.kind))).toEqual(['/home-view']);
  });
});
