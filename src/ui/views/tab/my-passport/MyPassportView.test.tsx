// @vitest-environment jsdom
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RouteStack } from '#app/navigator/RouteStack';
import { encodeMemberQrAhead, loadMemberCard } from '#container/memberCard';
import { locator } from '#core/locator';
import { NavigationService } from '#core/routes/NavigationService';
import { ConfigManager } from '#data/local/ConfigManager';
import { KeptCardStore } from '#data/local/KeptCardStore';
import type { CustomerInfo } from '#data/models/customer/CustomerInfo';
import { LocaleModel } from '#l10n/LocaleModel';
import { createMemoryPlatform, type MemoryPlatform } from '#platform/memory/createMemoryPlatform';
import { act } from '#testing/act';
import { freshRegistry } from '#testing/freshRegistry';
import { type QrDrawing, qrDrawing } from '#utils/QrCode';
import { MyPassportView } from './MyPassportView';

let container: HTMLDivElement;
let root: Root;
let locale: LocaleModel;
let platform: MemoryPlatform;

beforeEach(() => {
  platform = freshRegistry(createMemoryPlatform());
  locale = new LocaleModel();
  locator.registerSingleton(LocaleModel, locale);
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

// Unmounting comes before the reset, so the view's effect cleanups run while the services are
// still registered.
afterEach(() => {
  act(() => root.unmount());
  container.remove();
  locator.reset();
});

async function show(): Promise<void> {
  await act(async () => root.render(<MyPassportView />));
  // the connection is asked asynchronously
  await act(async () => {});
}

/**
 * The cast hides the null that querySelector gives for an absent element; tests that expect an
 * element to be missing rely on that null.
 */
const byTestId = (id: string) => container.querySelector(`[data-testid="${id}"]`) as HTMLElement;

/** What the card draws: its square and the path of its dark modules. */
function drawingOf(card: HTMLElement): QrDrawing {
  // The viewBox reads "0 0 box box", so index 2 is the width: "0 0 10 10" gives 10.
  const box = Number(card.getAttribute('viewBox')?.split(' ')[2]);
  return { box, path: card.querySelector('path')?.getAttribute('d') ?? '' };
}

describe('MyPassportView', () => {
  it('draws the QR code of exactly the member code, 220 units wide with a border of 25, and prints it', async () => {
    locator.get(ConfigManager).customerInfo = { member_code: 'M0012345' } as CustomerInfo;
    await show();
    // The numbers are written out instead of taken from QR_SIZE and QR_QUIET_BORDER, so changing
    // either constant fails here.
    expect(drawingOf(byTestId('member-qr'))).toEqual(qrDrawing('M0012345', { size: 220, margin: 25 }));
    expect(byTestId('member-code').textContent).toBe('M0012345');
  });

  it('keeps its drawing for the next start, which takes it for the same code only', async () => {
    const drawn = qrDrawing('M0012345', { size: 220, margin: 25 });
    // The drawing is stored beside a kept card, so the card is put in the store before the view
    // draws.
    await locator.get(KeptCardStore).keep({ member_code: 'M0012345', last_name: 'Chan' });
    locator.get(ConfigManager).customerInfo = { member_code: 'M0012345' } as CustomerInfo;
    await show();
    // The view starts the write in an effect and does not wait for it, hence the polling.
    await expect
      .poll(() => locator.get(KeptCardStore).readQr('M0012345'))
      .toEqual({ code: 'M0012345', ...drawn });
    act(() => root.unmount());
    // React refuses to render into an unmounted root, so the next start needs a new one on the
    // same container.
    root = createRoot(container);

    // a start whose kept drawing differs from a fresh encoding shows which one it drew
    const kept = { code: 'M7', box: 10, path: 'M1 1h2v1h-2z' };
    await loadMemberCard();
    await encodeMemberQrAhead('M7', kept);
    locator.get(ConfigManager).customerInfo = { member_code: 'M7' } as CustomerInfo;
    await show();
    // The 10 unit box with a single small bar is no encoding of M7, so finding it on screen shows
    // that the kept drawing was used.
    expect(drawingOf(byTestId('member-qr'))).toEqual({ box: 10, path: 'M1 1h2v1h-2z' });
    act(() => root.unmount());
    root = createRoot(container);

    // The kept drawing belongs to M7, so M8 has to be encoded. The last drawing lives in module
    // state that neither an unmount nor locator.reset() clears; ending on another code also keeps
    // the made-up M7 drawing out of the later M7 tests.
    await encodeMemberQrAhead('M8', kept);
    locator.get(ConfigManager).customerInfo = { member_code: 'M8' } as CustomerInfo;
    await show();
    expect(drawingOf(byTestId('member-qr'))).toEqual(qrDrawing('M8', { size: 220, margin: 25 }));
  });

  it('follows a member replaced while the card is on screen', async () => {
    locator.get(ConfigManager).customerInfo = { member_code: 'M1' } as CustomerInfo;
    await show();
    // Nothing is rendered again by the test: the new member reaches the card through the view's
    // subscription to ConfigManager.
    await act(async () => {
      locator.get(ConfigManager).customerInfo = { member_code: 'M2' } as CustomerInfo;
    });
    await act(async () => {});
    expect(byTestId('member-code').textContent).toBe('M2');
    expect(drawingOf(byTestId('member-qr'))).toEqual(qrDrawing('M2', { size: 220, margin: 25 }));
  });

  it('prints a code too long for any QR symbol, without a picture', async () => {
    // qrDrawing throws for this length; qrOf turns that into an undefined drawing, so the svg is
    // left out while the code below it is still printed.
    const code = 'M'.repeat(3000);
    locator.get(ConfigManager).customerInfo = { member_code: code } as CustomerInfo;
    await show();
    expect(byTestId('member-code').textContent).toBe(code);
    expect(byTestId('member-qr')).toBeNull();
  });

  it('encodes the empty text and prints nothing when signed out', async () => {
    // No member is set, so the code is "": it is still encoded and drawn, but the effect that
    // keeps a drawing skips an empty code.
    await show();
    expect(drawingOf(byTestId('member-qr'))).toEqual(qrDrawing('', { size: 220, margin: 25 }));
    expect(byTestId('member-code').textContent).toBe('');
  });

  it.each([
    ['en', 'Scan to Pay and Redeem ePoint', 'My Membership Number', 'QR code of membership number'],
    ['zh', '掃描及兌換電子積分', '我的會員編號', '會員編號二維碼'],
  ])('in %s shows its captions, and only the captions change', async (language, scan, number, alt) => {
    locator.get(ConfigManager).customerInfo = { member_code: 'M7' } as CustomerInfo;
    locale.set({ languageCode: language });
    await show();
    expect(container.textContent).toContain(scan);
    expect(container.textContent).toContain(number);
    expect(byTestId('member-qr').getAttribute('aria-label')).toBe(alt);
    // The expected drawing is the same for both rows, as the language plays no part in encoding.
    expect(drawingOf(byTestId('member-qr'))).toEqual(qrDrawing('M7', { size: 220, margin: 25 }));
  });

  it('without a connection says so under the card, and drops the note once it is back', async () => {
    locator.get(ConfigManager).customerInfo = { member_code: 'M7' } as CustomerInfo;
    // The connection is cut before the first render, so the card starts out offline.
    platform.setConnected(false);
    locale.set({ languageCode: 'en' });
    await show();
    expect(byTestId('offline-card-note')?.textContent).toContain('You are offline');
    expect(byTestId('member-code').textContent).toBe('M7');
    platform.setConnected(true);
    // The connection is restored before the event is sent, so a listener that asks the platform
    // again finds it connected.
    await act(async () => window.dispatchEvent(new Event('online')));
    expect(byTestId('offline-card-note')).toBeNull();
  });

  it('keeps the screen in scan mode while the card is on top, and not once a page covers it or it goes', async () => {
    // The stack is registered before the view mounts, so the push and the back below act on the
    // navigation the view was mounted with.
    const navigation = new RouteStack({ initialRoute: '/home-view' });
    locator.registerSingleton(NavigationService, navigation);
    await show();
    expect(platform.scanMode.isOn).toBe(true);
    // The void keeps act from waiting on whatever push returns.
    await act(async () => void navigation.push('/lang-view'));
    expect(platform.scanMode.isOn).toBe(false);
    await act(async () => navigation.back());
    expect(platform.scanMode.isOn).toBe(true);
    act(() => root.unmount());
    root = createRoot(container);
    await act(async () => {});
    // One entry each for showing, covering, uncovering and unmounting; the exact list also rules
    // out repeated switching in between.
    expect(platform.scanMode.calls).toEqual(['on', 'off', 'on', 'off']);
  });
});
