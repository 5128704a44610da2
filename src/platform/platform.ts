import { Token } from '#core/locator';
import type { PlatformPorts } from './ports';

/** The registry key of the platform adapters chosen at start (web or Capacitor); tests register fakes. */
export const Platform = new Token<PlatformPorts>('Platform');
