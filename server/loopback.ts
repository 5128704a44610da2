import { isIPv4 } from 'node:net';

// Loopback means 127.0.0.0/8, ::1, or an IPv4 loopback address mapped into IPv6.
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const ip = address.toLowerCase();
  if (ip === '::1' || ip === '0:0:0:0:0:0:0:1') return true;
  const v4 = ip.startsWith('::ffff:') ? ip.slice('::ffff:'.length) : ip;
  return isIPv4(v4) && v4.startsWith('127.');
}

const LOCAL_HOST_NAMES = new Set(['localhost', '[::1]']);

/** A Host or Origin naming this machine: localhost, 127.x.x.x or [::1], on any port. */
export function isLocalHostName(value: string | undefined): boolean {
  if (!value) return false;
  let host = value.trim().toLowerCase();
  try {
    if (host.includes('://')) host = new URL(host).host;
  } catch {
    return false;
  }
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.replace(/:\d+$/, '');
  return LOCAL_HOST_NAMES.has(name) || (isIPv4(name) && name.startsWith('127.'));
}

/**
 * The controls answer only a client on this machine that also names this machine: a page elsewhere
 * (cross-site requests carry its Origin) or a rebound DNS name (its Host) gets nothing.
 */
export function isLocalControlRequest(
  headers: {
    host?: string;
    origin?: string | string[];
  },
  remoteAddress: string | undefined,
): boolean {
  if (!isLoopbackAddress(remoteAddress) || !isLocalHostName(headers.host)) return false;
  const origin = Array.isArray(headers.origin) ? headers.origin[0] : headers.origin;
  return origin === undefined || isLocalHostName(origin);
}
