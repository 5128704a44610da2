// Apart from the links port: the page's first script reads it too.

/** The deep link carried by the page address, e.g. "/?link=halvik%3A%2F%2Fpromotion%2F1". */
export function launchLinkFromAddress(href: string | undefined): string | undefined {
  if (!href) return undefined;
  try {
    const link = new URL(href).searchParams.get('link');
    return link?.trim() ? link : undefined;
  } catch {
    return undefined;
  }
}
