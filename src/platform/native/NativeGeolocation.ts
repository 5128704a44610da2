/*
 * Turns the plugin's permission states, coordinates and errors into a PositionResult, so callers
 * get a value instead of a rejection.
 */
import type { Geolocation, PositionResult } from '#platform/ports';
import { MAX_POSITION_AGE_MS } from '#platform/web/WebGeolocation';
import { lazyPlugin } from './lazy';

const geolocation = lazyPlugin(async () => ({
  plugin: (await import('@capacitor/geolocation')).Geolocation,
}));

/** The device's position through the Capacitor plugin, asking for the permission first when needed. */
export class NativeGeolocation implements Geolocation {
  async getCurrentPosition(): Promise<PositionResult> {
    try {
      const { plugin: geo } = await geolocation();
      let { location } = await geo.checkPermissions();
      if (location === 'prompt' || location === 'prompt-with-rationale') {
        ({ location } = await geo.requestPermissions({ permissions: ['coarseLocation'] }));
      }
      // Checked after the request, so it covers both an earlier refusal and one given just now.
      if (location === 'denied') return 'denied';
      // Coarse accuracy matches the permission asked for. A position not found within 15 seconds
      // rejects, and the catch below answers 'unavailable' unless the message mentions a denial or
      // permission.
      const { coords } = await geo.getCurrentPosition({
        enableHighAccuracy: false,
        timeout: 15_000,
        maximumAge: MAX_POSITION_AGE_MS,
      });
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      // location services off, or the permission refused while asking
      return /denied|permission/i.test(String((error as { message?: string }).message))
        ? 'denied'
        : 'unavailable';
    }
  }
}
