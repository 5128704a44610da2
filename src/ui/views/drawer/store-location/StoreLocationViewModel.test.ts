/*
 * Tests the store list's view model without a screen: the links it opens, the two orders, and the
 * early requests for pictures. The in-memory platform stands in for the launcher and the position,
 * so a test sets what they answer and then reads back the opened addresses or the view model's
 * state. Stores are handed straight to arrange, except in the picture test, which goes through a
 * repository.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '#core/locator';
import { DataSuccess } from '#data/repositories/DataState';
import { ShopRepository } from '#data/repositories/ShopRepository';
import { createMemoryPlatform, type MemoryPlatform } from '#platform/memory/createMemoryPlatform';
import { shopFixture } from '#testing/fixtures';
import { freshRegistry } from '#testing/freshRegistry';
import { StoreLocationViewModel } from './StoreLocationViewModel';

const shop = shopFixture;

let platform: MemoryPlatform;
let vm: StoreLocationViewModel;
/**
 * A function, so that each check reads what has been opened up to that moment.
 */
const opened = () => platform.launcher.opened.map((o) => o.url);

beforeEach(() => {
  platform = createMemoryPlatform();
  freshRegistry(platform);
  // The repository has to be in place before the view model is made, because the view model
  // fetches it from the locator while its fields are set up.
  locator.registerSingleton(
    ShopRepository,
    new (class extends ShopRepository {
      async getShopList() {
        return new DataSuccess({ status: true, statusCode: 200, message: 'ok', content: [] });
      }
    })(),
  );
  vm = new StoreLocationViewModel();
});

describe('calls, e-mails and maps', () => {
  it('dials the text as given and writes to the e-mail address', async () => {
    await vm.callPhone('2123 4501');
    await vm.mailTo('central@halvik.example');
    // encodeURI turns the space into %20 but leaves the @ of the address as it is.
    expect(opened()).toEqual(['tel:2123%204501', 'mailto:central@halvik.example']);
  });

  // Three spaces count as blank too: the text is trimmed for the test, though not for the link.
  it.each([undefined, '', '   '])('does nothing for a blank value (%j)', async (text) => {
    await vm.callPhone(text);
    await vm.mailTo(text);
    expect(opened()).toEqual([]);
  });

  it('opens nothing the platform cannot open, silently', async () => {
    platform.launcher.canOpen = async () => false;
    await expect(vm.callPhone('2123')).resolves.toBeUndefined();
    expect(opened()).toEqual([]);
  });

  it('searches the map for the two texts as they are, and ignores a failure to open', async () => {
    await vm.openMap('22.28', '114.15');
    expect(opened()).toEqual(['https://www.google.com/maps/search/?api=1&query=22.28,114.15']);
    // The launcher now reports that it did not open the address. openMap must still resolve, and
    // missing coordinates become empty texts around the comma.
    platform.launcher.open = async () => false;
    await expect(vm.openMap(undefined, undefined)).resolves.toBeUndefined();
  });
});

describe('nearest first', () => {
  // Listed so that the service's order differs from the order by distance, with the store lacking
  // coordinates in the middle.
  const shops = [
    shop('far', '22.28', '114.15'),
    shop('nowhere'),
    shop('near', '22.45', '114.17'),
    shop('mid', '22.38', '114.19'),
  ];
  const order = () => vm.arrange(shops).map((e) => e.shop.id);

  it("keeps the service's order until a position is granted, then orders by distance", async () => {
    expect(order()).toEqual(['far', 'nowhere', 'near', 'mid']);
    // From here "near" is about 0.15 km away, "mid" about 8.2 km and "far" about 19.1 km.
    platform.geolocation.result = { latitude: 22.451, longitude: 114.169 };
    await vm.chooseOrder('nearest');
    expect(vm.location).toBe('located');
    // a store without a position follows the others
    expect(order()).toEqual(['near', 'mid', 'far', 'nowhere']);
    const [near] = vm.arrange(shops);
    expect(near.distanceKm).toBeLessThan(0.5);
    await vm.chooseOrder('service');
    expect(order()).toEqual(['far', 'nowhere', 'near', 'mid']);
    // Back in the service's order the entries carry no distance, although the position is still
    // known.
    expect(vm.arrange(shops)[0].distanceKm).toBeUndefined();
  });

  // The platform answers with a word instead of a position; "denied" becomes "refused" and the
  // other word stays the same.
  it.each([
    ['denied', 'refused'],
    ['unavailable', 'unavailable'],
  ] as const)('a position %s keeps the service order with a note (%s)', async (result, note) => {
    platform.geolocation.result = result;
    await vm.chooseOrder('nearest');
    expect(vm.order).toBe('service');
    expect(vm.location).toBe(note);
    expect(order()).toEqual(['far', 'nowhere', 'near', 'mid']);
  });
});

describe('pictures', () => {
  // The stubbed Image is global and would otherwise reach later tests.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("fetches the first cards' pictures as soon as the list arrives, the first at a high priority", async () => {
    const requested: { src: string; fetchPriority: string; referrerPolicy: string }[] = [];
    vi.stubGlobal(
      'Image',
      class {
        fetchPriority = 'auto';
        referrerPolicy = '';
        decoding = 'auto';
        /**
         * Records the request at the moment src is set, as a browser may start loading then. A
         * priority or referrer policy assigned after src would show up here as the default and
         * fail the test.
         */
        set src(src: string) {
          requested.push({ src, fetchPriority: this.fetchPriority, referrerPolicy: this.referrerPolicy });
        }
      },
    );
    const pictured = (id: string, image?: string) => ({ ...shop(id), image });
    locator.registerSingleton(
      ShopRepository,
      new (class extends ShopRepository {
        async getShopList() {
          const content = [
            pictured('a', 'https://pictures.example/a.jpg'),
            pictured('b'),
            pictured('c', 'https://pictures.example/c.jpg'),
            pictured('d', 'https://pictures.example/d.jpg'),
            pictured('e', 'https://pictures.example/e.jpg'),
          ];
          return new DataSuccess({ status: true, statusCode: 200, message: 'ok', content });
        }
      })(),
    );
    // A new view model is needed: the one from beforeEach already holds the earlier repository
    // with the empty list.
    const shops = await new StoreLocationViewModel().getShopList();
    expect(shops).toHaveLength(5);
    // "b" has no picture and is passed over, "e" comes too late in the list, and only the first
    // request has a high priority.
    expect(requested).toEqual([
      { src: 'https://pictures.example/a.jpg', fetchPriority: 'high', referrerPolicy: 'no-referrer' },
      { src: 'https://pictures.example/c.jpg', fetchPriority: 'auto', referrerPolicy: 'no-referrer' },
      { src: 'https://pictures.example/d.jpg', fetchPriority: 'auto', referrerPolicy: 'no-referrer' },
    ]);
  });
});
