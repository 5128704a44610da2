// A fresh process for a test: an empty registry holding only the platform, the stored values and the
// configuration, as the start gives them.
import { registerLocalState } from '#app/configureDependencies';
import { locator } from '#core/locator';
import type { PlatformPorts } from '#platform/ports';

export function freshRegistry<P extends PlatformPorts>(platform: P): P {
  locator.reset();
  registerLocalState(locator, platform);
  return platform;
}
