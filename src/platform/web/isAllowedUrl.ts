// The app's own deep-link schemes; links with these open inside the app.
export const APP_LINK_SCHEMES: readonly string[] = ['halvik'];

const OPENABLE_SCHEMES = new Set(['http', 'https', 'tel', 'mailto', 'sms', ...APP_LINK_SCHEMES]);

/** The one allow-list for anything the app hands to a browser, dialler or mail app. */
export function isAllowedUrl(url: string): boolean {
  const match = /^\s*([A-Za-z][A-Za-z0-9+.-]*):/.exec(url);
  if (!match) return false;
  return OPENABLE_SCHEMES.has(match[1].toLowerCase());
}
