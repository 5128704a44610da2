/*
 * Reads a store's position from its two coordinate texts, measures the kilometres between two
 * positions and writes them for display.
 */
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
  // Rounding can lift the root slightly above 1 for points on opposite sides of the globe, and
  // asin would then give NaN. Example: 0.1 degrees of latitude alone gives about 11.1 km.
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** A store's position, when its two texts hold coordinates on the globe. */
export function shopPosition(shop: Shop): GeoPosition | undefined {
  // Number('') is 0, so without this test a blank text would become a real coordinate.
  const text = (value: string | undefined) =>
    value !== undefined && value.trim() !== '' ? Number(value) : Number.NaN;
  const latitude = text(shop.latitude);
  const longitude = text(shop.longtitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  // The limits themselves are valid: 90 passes, 90.1 does not.
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

/** "1.2" under 10 km, whole kilometres beyond. */
export function formatKm(km: number): string {
  return km < 10 ? km.toFixed(1) : String(Math.round(km));
}
