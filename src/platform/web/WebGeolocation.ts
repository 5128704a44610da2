import type { Geolocation, PositionResult } from '#platform/ports';

const TIMEOUT_MS = 15_000;
/** "Nearest first" follows the member: a position older than this is not taken from the browser's cache. */
export const MAX_POSITION_AGE_MS = 5_000;
const PERMISSION_DENIED = 1;

/** The browser's position, asked for once per call; a refusal is remembered by the browser. */
export class WebGeolocation implements Geolocation {
  constructor(private readonly geo: globalThis.Geolocation | undefined = globalThis.navigator?.geolocation) {}

  getCurrentPosition(): Promise<PositionResult> {
    const geo = this.geo;
    if (!geo) return Promise.resolve('unavailable');
    return new Promise((resolve) => {
      try {
        geo.getCurrentPosition(
          ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
          (error) => resolve(error.code === PERMISSION_DENIED ? 'denied' : 'unavailable'),
          { enableHighAccuracy: false, timeout: TIMEOUT_MS, maximumAge: MAX_POSITION_AGE_MS },
        );
      } catch {
        resolve('unavailable');
      }
    });
  }
}
