import type { PlatformPorts } from './ports';

// Chosen once at start (web or Capacitor adapters); tests install fakes.
let current: PlatformPorts | undefined;

export function setPlatform(ports: PlatformPorts): void {
  current = ports;
}

export function getPlatform(): PlatformPorts {
  if (!current) throw new Error('The platform adapters have not been installed');
  return current;
}
