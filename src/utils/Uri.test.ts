/*
 * Checks how links split into parts and which ones are refused, with the same rules for custom
 * schemes and http(s).
 */
import { describe, expect, it } from 'vitest';
import { parseUri, UriFormatError } from './Uri';

describe('parseUri', () => {
  it.each([
    ['halvik://PROMOTION/1', { scheme: 'halvik', host: 'promotion', path: '/1' }],
    [
      'HTTPS://user:pw@Shop.Example:8443/a/b?q=1#f',
      { scheme: 'https', host: 'shop.example', port: 8443, path: '/a/b', query: 'q=1', fragment: 'f' },
    ],
    ['halvik://[::1]:80/x', { host: '[::1]', port: 80, path: '/x' }],
    ['halvik://promotion', { host: 'promotion', path: '' }],
    ['mailto:a@b.example', { scheme: 'mailto', host: '', path: 'a@b.example' }],
    ['promotion/1', { scheme: '', host: '', path: 'promotion/1' }],
    ['https://promotion\\1', { host: 'promotion\\1', path: '' }],
  ])('%s', (text, parts) => {
    // toMatchObject compares just the listed parts, so a row that leaves out port or query says
    // nothing about them.
    expect(parseUri(text)).toMatchObject(parts);
  });

  // trim() keeps U+0000, so the control character check still sees it at the end. Port 70000 is
  // all digits but exceeds 65535.
  it.each([
    '1halvik://x',
    'halvik://x:8o/1',
    'halvik://x/%4',
    'halvik://x/\u0000',
    'http://[bad',
    'http://[bad]/x',
    'http://a]b/x',
    'http://[::1]x/',
    'http://x:70000/',
  ])('refuses %j', (text) => {
    expect(() => parseUri(text)).toThrow(UriFormatError);
  });
});
