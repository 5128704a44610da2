import type { Shop } from '#data/models/shop/Shop';
import type { GeoPosition } from '#platform/ports';

const EARTH_RADIUS_KM = 6371.0088;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance (haversine). */
export function distanceKm(a: GeoPosition, b: GeoPosition): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLng = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** A store's position, when its two texts hold coordinates on the globe. */
export function shopPosition(shop: Shop): GeoPosition | undefined {
  const text = (value: string | undefined) =>
    value !== undefined && value.trim() !== '' ? Number(value) : Number.NaN;
  const latitude = text(shop.latitude);
  const longitude = text(shop.longtitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

export interface ShopEntry {
  shop: Shop;
  /** from the member, when the stores are ordered by distance */
  distanceKm?: number;
}

/**
 * The stores nearest first, each with its distance. Stores without a usable position follow the
 * others; equal distances and the positionless keep the service's order.
 */
export function nearestFirst(shops: readonly Shop[], from: GeoPosition): ShopEntry[] {
  const entries = shops.map((shop, index) => {
    const at = shopPosition(shop);
    return { shop, index, distanceKm: at ? distanceKm(from, at) : undefined };
  });
  entries.sort((a, b) => {
    if (a.distanceKm === undefined || b.distanceKm === undefined) {
      if (a.distanceKm !== b.distanceKm) return a.distanceKm === undefined ? 1 : -1;
      return a.index - b.index;
    }
    return a.distanceKm - b.distanceKm || a.index - b.index;
  });
  return entries.map(({ shop, distanceKm }) => ({ shop, distanceKm }));
}
