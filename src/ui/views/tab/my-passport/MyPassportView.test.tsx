// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../../../core/locator';
import { ConfigManager } from '../../../../data/local/ConfigManager';
import type { CustomerInfo } from '../../../../data/models/customer/CustomerInfo';
import { LocaleModel } from '../../../../l10n/LocaleModel';
import { createMemoryPlatform } from '../../../../platform/memory/createMemoryPlatform';
import { freshRegistry } from '../../../../testing/freshRegistry';
import { qrSvg } from '../../../../utils/QrCode';
import { MyPassportView } from './MyPassportView';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root;
let locale: LocaleModel;

beforeEach(() => {
  freshRegistry(createMemoryPlatform());
  locale = new LocaleModel();
  locator.registerSingleton(LocaleModel, locale);
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
  locator.reset();
});

async function show(): Promise<void> {
  await act(async () => root.render(<MyPassportView />));
  // the QR code is drawn asynchronously
  await act(async () => {});
}

const byTestId = (id: string) => container.querySelector(`[data-testid="${id}"]`) as HTMLElement;

function svgOf(image: HTMLElement): string {
  const src = image.getAttribute('src') ?? '';
  const prefix = 'data:image/svg+xml;charset=utf-8,';
  expect(src.startsWith(prefix)).toBe(true);
  return decodeURIComponent(src.slice(prefix.length));
}

describe('MyPassportView', () => {
  it('draws the QR code of exactly the member code, 220 units wide with a border of 25, and prints it', async () => {
    locator.get(ConfigManager).customerInfo = { member_code: 'M0012345' } as CustomerInfo;
    await show();
    expect(svgOf(byTestId('member-qr'))).toBe(await qrSvg('M0012345', { size: 220, margin: 25 }));
    expect(byTestId('member-code').textContent).toBe('M0012345');
  });

  it('follows a member replaced while the card is on screen', async () => {
    locator.get(ConfigManager).customerInfo = { member_code: 'M1' } as CustomerInfo;
    await show();
    await act(async () => {
      locator.get(ConfigManager).customerInfo = { member_code: 'M2' } as CustomerInfo;
    });
    await act(async () => {});
    expect(byTestId('member-code').textContent).toBe('M2');
    expect(svgOf(byTestId('member-qr'))).toBe(await qrSvg('M2', { size: 220, margin: 25 }));
  });

  it('encodes the empty text and prints nothing when signed out', async () => {
    await show();
    expect(svgOf(byTestId('member-qr'))).toBe(await qrSvg('', { size: 220, margin: 25 }));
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
    expect(byTestId('member-qr').getAttribute('alt')).toBe(alt);
    expect(svgOf(byTestId('member-qr'))).toBe(await qrSvg('M7', { size: 220, margin: 25 }));
  });
});
