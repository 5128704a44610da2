import { isIPv4 } from 'node:net';

// Loopback means 127.0.0.0/8, ::1, or an IPv4 loopback address mapped into IPv6.
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const ip = address.toLowerCase();
  if (ip === '::1' || ip === '0:0:0:0:0:0:0:1') return true;
  const v4 = ip.startsWith('::ffff:') ? ip.slice('::ffff:'.length) : ip;
  return isIPv4(v4) && v4.startsWith('127.');
}
