import { isIPv4 } from 'node:net';

// Loopback means 127.0.0.0/8, ::1, or an IPv4 loopback address mapped into IPv6.
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const ip = address.toLowerCase();
  if (ip === '::1' || ip === '0:0:0:0:0:0:0:1') return true;
  const v4 = ip.startsWith('::ffff:') ? ip.slice('::ffff:'.length) : ip;
  return isIPv4(v4) && v4.startsWith('127.');
}

const HOST_WITH_PORT = /^(localhost|\[::1\]|\d{1,3}(?:\.\d{1,3}){3})(?::(\d{1,5}))?$/i;

/**
 * An authority naming this machine, and nothing more: localhost, 127.x.x.x or [::1], with an
 * optional port. Anything around the name ("[::1]evil", "localhost.evil.example") is another host.
 */
export function isLocalHostName(value: string | undefined): boolean {
  const match = value === undefined ? null : HOST_WITH_PORT.exec(value);
  if (!match) return false;
  const [, name, port] = match;
  if (port !== undefined && Number(port) > 65535) return false;
  return !/^\d/.test(name) || (isIPv4(name) && name.startsWith('127.'));
}

/** An Origin of a page served by this machine: a scheme and a local authority, no path. */
function isLocalOrigin(value: string): boolean {
  const match = /^https?:\/\/([^/?#]*)$/i.exec(value);
  return match !== null && isLocalHostName(match[1]);
}

/** Every value of one header in the order sent; Node keeps only the first Host of several. */
function headerValues(rawHeaders: readonly string[], name: string): string[] {
  const values: string[] = [];
  for (let i = 0; i + 1 < rawHeaders.length; i += 2) {
    if (rawHeaders[i].toLowerCase() === name) values.push(rawHeaders[i + 1].trim());
  }
  return values;
}

export interface ControlRequest {
  /** As received: names and values alternate, repeated headers stay apart. */
  rawHeaders: readonly string[];
  /** The request target as sent: a path, or an absolute URL. */
  url: string;
  remoteAddress: string | undefined;
}

/**
 * The controls answer only a client on this machine that also names this machine: a page elsewhere
 * (cross-site requests carry its Origin) or a rebound DNS name (its Host) gets nothing. An
 * absolute-form target names the host too, and wins over Host, so it must be local as well.
 */
export function isLocalControlRequest({ rawHeaders, url, remoteAddress }: ControlRequest): boolean {
  if (!isLoopbackAddress(remoteAddress)) return false;
  const hosts = headerValues(rawHeaders, 'host');
  if (hosts.length !== 1 || !isLocalHostName(hosts[0])) return false;
  if (!url.startsWith('/')) {
    const target = /^https?:\/\/([^/?#]*)(?:[/?#]|$)/i.exec(url);
    if (!target || !isLocalHostName(target[1])) return false;
  }
  const origins = headerValues(rawHeaders, 'origin');
  return origins.length === 0 || (origins.length === 1 && isLocalOrigin(origins[0]));
}
