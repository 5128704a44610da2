import type { AddressInfo } from 'node:net';

/**
 * The base of the absolute addresses the sandbox writes into its answers, from a setting: an http(s)
 * address, perhaps with a path, without a query or a trailing slash. Never taken from a request's Host,
 * which any client can write.
 */
export function publicBaseOf(setting: string): string {
  let url: URL | undefined;
  try {
    url = new URL(setting.trim());
  } catch {
    url = undefined;
  }
  if (!url || !/^https?:$/.test(url.protocol) || url.search || url.hash || url.username || url.password) {
    throw new Error(`the public URL must be an http(s) address without a query, not "${setting}"`);
  }
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
}

/** The address of a server listening at `address`: a wildcard address by the name this machine answers to. */
export function listeningBase(address: AddressInfo | string | null): string {
  if (address === null || typeof address === 'string') return 'http://localhost';
  const wildcard = address.address === '0.0.0.0' || address.address === '::';
  const host = wildcard ? 'localhost' : address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}
