/*
 * Checks the two ways to a base for absolute addresses: normalising a setting, or deriving one
 * from the address a server listens on. Each row holds the test's name, the input and, unless a
 * refusal is expected, the base.
 */
import { describe, expect, it } from 'vitest';
import { listeningBase, publicBaseOf } from './public-url';

describe('the public URL setting', () => {
  it.each([
    ['an origin', 'https://rewards.example', 'https://rewards.example'],
    ['an origin with its slash', 'https://rewards.example/', 'https://rewards.example'],
    ['a path behind a proxy', 'https://rewards.example/halvik/', 'https://rewards.example/halvik'],
    ['a port and capitals', 'HTTP://Rewards.Example:8443', 'http://rewards.example:8443'],
    ['blanks around', '  http://localhost:8080 ', 'http://localhost:8080'],
  ])('%s', (_, setting, base) => {
    // URL parsing lowers the case of scheme and host; the path's trailing slashes are cut
    // afterwards, so "/halvik/" ends as "/halvik".
    expect(publicBaseOf(setting)).toBe(base);
  });

  it.each([
    ['empty', ''],
    ['no scheme', 'rewards.example'],
    ['another scheme', 'ftp://rewards.example'],
    ['a query', 'https://rewards.example/?x=1'],
    ['user info', 'https://user@rewards.example'],
  ])('refuses %s', (_, setting) => {
    // "rewards.example" already fails to parse, while the ftp address parses and is refused by the
    // check after it; both end in the same error.
    expect(() => publicBaseOf(setting)).toThrow(/public URL/);
  });
});

describe('the address the sandbox listens on', () => {
  it.each([
    ['a loopback address', { address: '127.0.0.1', family: 'IPv4', port: 8080 }, 'http://127.0.0.1:8080'],
    ['every IPv4 address', { address: '0.0.0.0', family: 'IPv4', port: 8080 }, 'http://localhost:8080'],
    ['every IPv6 address', { address: '::', family: 'IPv6', port: 8080 }, 'http://localhost:8080'],
    ['an IPv6 address', { address: '::1', family: 'IPv6', port: 9 }, 'http://[::1]:9'],
    ['not listening', null, 'http://localhost'],
  ])('%s', (_, address, base) => {
    // IPv6 needs its brackets, or the port could not be told from the address.
    expect(listeningBase(address)).toBe(base);
  });
});
