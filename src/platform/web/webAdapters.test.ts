/*
 * Checks the browser adapters that decide where a link goes: the scheme allow-list, the launcher
 * that consults it, and the reader of a launch link from the page address. The launcher runs
 * against small fake windows that record what was opened or dispatched, so no real browser is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedUrl } from './isAllowedUrl';
import { launchLinkFromAddress } from './launchLink';
import { WebUrlLauncher } from './WebUrlLauncher';

describe('isAllowedUrl', () => {
  // The scheme is matched after leading whitespace and in lower case: ' JavaScript:alert(1)'
  // yields 'javascript', which is not listed, while 'HTTP:' passes as 'http'. A relative path or
  // an empty string has no scheme and is refused.
  it.each([
    ['https://example.test/page', true],
    ['HTTP://example.test', true],
    ['tel:+85221234567', true],
    ['mailto:shop@example.test', true],
    ['sms:+85291234567', true],
    ['halvik://promotion/1', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['/relative/path', false],
    ['', false],
  ])('%s → %s', (url, allowed) => {
    expect(isAllowedUrl(url)).toBe(allowed);
  });

  it('makes the web launcher refuse and report false without opening', async () => {
    const opened: string[] = [];
    const win = { open: (url: string) => opened.push(url), location: { href: '' } } as unknown as Window;
    const launcher = new WebUrlLauncher(win);
    expect(await launcher.canOpen('javascript:alert(1)')).toBe(false);
    expect(await launcher.open('javascript:alert(1)')).toBe(false);
    expect(await launcher.open('https://example.test')).toBe(true);
    expect(opened).toEqual(['https://example.test']);
  });
});

it('routes links of the app scheme back in as incoming links, after the caller has carried on', async () => {
  const events: string[] = [];
  const location = { href: 'https://app.test/' };
  const win = {
    open: () => events.push('window opened'),
    location,
    dispatchEvent: (event: CustomEvent<string>) => events.push(`${event.type} ${event.detail}`),
  } as unknown as Window;
  expect(await new WebUrlLauncher(win).open('halvik://promotion/1')).toBe(true);
  events.push('caller carried on');
  // The launcher queued its zero-delay timer first, so by the time this one fires the event has
  // been dispatched.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(events).toEqual(['caller carried on', 'halvik:link halvik://promotion/1']);
  // An app link must neither open a window nor navigate the page away.
  expect(location.href).toBe('https://app.test/');
});

describe('launchLinkFromAddress', () => {
  // The parameter comes back percent-decoded, whatever its scheme; an empty one counts as absent.
  it.each([
    ['https://app.test/?link=halvik%3A%2F%2Fpromotion%2F1', 'halvik://promotion/1'],
    ['https://app.test/?a=1&link=https%3A%2F%2Fx.test%2Frivazevivi', 'https://x.test/rivazevivi'],
    ['https://app.test/?link=', undefined],
    ['https://app.test/', undefined],
    [undefined, undefined],
  ])('%s → %s', (href, link) => {
    expect(launchLinkFromAddress(href)).toBe(link);
  });
});
