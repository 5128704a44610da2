import { locator } from '#core/locator';
import type { Shop } from '#data/models/shop/Shop';
import { ShopRepository } from '#data/repositories/ShopRepository';
import { Platform } from '#platform/platform';
import type { GeoPosition } from '#platform/ports';
import { UrlHandler } from '#platform/UrlHandler';
import { requestFirstPictures } from '#ui/common/firstRows';
import { readAhead } from '#ui/mvvm/readAhead';
import { ViewModel } from '#ui/mvvm/ViewModel';
import { GetShopListUseCase } from '#usecases/shop/GetShopListUseCase';
import { nearestFirst, type ShopEntry } from '#usecases/shop/nearestFirst';

export const MAPS_SEARCH_URL = 'https://www.google.com/maps/search/';

export type StoreOrder = 'service' | 'nearest';
/** locating: waiting for the position; refused / unavailable: the service's order stays, with a note */
export type LocationState = 'idle' | 'locating' | 'located' | 'refused' | 'unavailable';

const listAhead = readAhead<readonly Shop[]>();

/** The store list. Keeps no list: every build of the screen fetches anew. */
export class StoreLocationViewModel extends ViewModel {
  private readonly getShopListUseCase = new GetShopListUseCase(locator.get(ShopRepository));
  private _order: StoreOrder = 'service';
  private _location: LocationState = 'idle';
  private position: GeoPosition | undefined;

  get order(): StoreOrder {
    return this._order;
  }

  get location(): LocationState {
    return this._location;
  }

  /** Sends the list's read as the page is opened, before it is drawn. */
  static sendReadsAhead(): void {
    const reads = new StoreLocationViewModel();
    listAhead.send(() => reads.fetchShops());
  }

  /** The stores (the read may have left as the page was opened). */
  getShopList(): Promise<readonly Shop[]> {
    return listAhead.take(() => this.fetchShops());
  }

  /** The first cards' pictures are fetched as soon as the list arrives. */
  private fetchShops(): Promise<readonly Shop[]> {
    return this.getShopListUseCase.getShopList().then((shops) => {
      requestFirstPictures(shops.map((shop) => shop.image));
      return shops;
    });
  }

  /** The stores as the member chose to see them: the service's order, or nearest first with each distance. */
  arrange(shops: readonly Shop[]): ShopEntry[] {
    const from = this.position;
    if (this._order !== 'nearest' || !from) return shops.map((shop) => ({ shop }));
    return nearestFirst(shops, from);
  }

  /** Nearest first needs the member's position; without it the service's order stays, with a note. */
  async chooseOrder(order: StoreOrder): Promise<void> {
    if (order === 'service') {
      this._order = 'service';
      if (this._location !== 'located') this._location = 'idle';
      this.rebuild();
      return;
    }
    if (this._location === 'locating') return;
    this._location = 'locating';
    this.rebuild();
    const result = await locator.get(Platform).geolocation.getCurrentPosition();
    if (this.disposed) return;
    if (typeof result === 'object') {
      this.position = result;
      this._order = 'nearest';
      this._location = 'located';
    } else {
      this._order = 'service';
      this._location = result === 'denied' ? 'refused' : 'unavailable';
    }
    this.rebuild();
  }

  callPhone(text: string | undefined): Promise<void> {
    return this.launchIfPossible('tel', text);
  }

  mailTo(text: string | undefined): Promise<void> {
    return this.launchIfPossible('mailto', text);
  }

  /** The maps search for the point, the two texts inserted as they are; a failure to open is ignored. */
  async openMap(latitude: string | undefined, longtitude: string | undefined): Promise<void> {
    const url = `${MAPS_SEARCH_URL}?api=1&query=${latitude ?? ''},${longtitude ?? ''}`;
    await UrlHandler.openUrl(url).catch(() => undefined);
  }

  private async launchIfPossible(scheme: 'tel' | 'mailto', text: string | undefined): Promise<void> {
    if (text === undefined || text.trim() === '') return;
    const uri = `${scheme}:${encodeURI(text)}`;
    const { launcher } = locator.get(Platform);
    if (!(await launcher.canOpen(uri))) return;
    // an address the platform cannot open after all is silently not opened
    await UrlHandler.openUrl(uri).catch(() => undefined);
  }
}
