// A generic RFC 3986 reading of a link. The browser's URL treats http(s) and custom schemes
// differently (host case, path escaping, backslashes), but links must mean the same whatever their
// scheme, so we split them ourselves.

export interface Uri {
  /** lower case; "" for a relative reference */
  readonly scheme: string;
  /** lower case, without user info and port; "" when there is no authority */
  readonly host: string;
  readonly port?: number;
  /** as written (still percent-encoded) */
  readonly path: string;
  readonly query?: string;
  readonly fragment?: string;
}

export class UriFormatError extends Error {
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(`${message}: ${source}`);
    this.name = 'UriFormatError';
  }
}

const PARTS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const BAD_ESCAPE = /%(?![0-9A-Fa-f]{2})/;
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what we refuse
const CONTROL = /[\u0000-\u001f\u007f]/;

/** Reads a link; throws UriFormatError when it is not one. Surrounding white space is ignored. */
export function parseUri(text: string): Uri {
  const source = text.trim();
  if (CONTROL.test(source)) throw new UriFormatError('Control character in link', text);
  if (BAD_ESCAPE.test(source)) throw new UriFormatError('Invalid percent escape in link', text);
  const match = PARTS.exec(source);
  if (!match) throw new UriFormatError('Not a link', text);
  const [, scheme = '', authority, path = '', query, fragment] = match;
  if (scheme && !SCHEME.test(scheme)) throw new UriFormatError('Invalid scheme in link', text);

  let host = '';
  let port: number | undefined;
  if (authority !== undefined) {
    const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
    // brackets only around a whole IP literal ("[::1]"); "[bad" or "a]b" are no host at all
    const portMatch =
      /^(\[(?:[0-9A-Fa-f.]*:[0-9A-Fa-f:.]*|v[0-9A-Fa-f]+\.[^\]]+)\]|[^:[\]]*)(?::(.*))?$/.exec(hostPort);
    if (!portMatch) throw new UriFormatError('Invalid host in link', text);
    host = portMatch[1].toLowerCase();
    const portText = portMatch[2];
    if (portText !== undefined && portText !== '') {
      if (!/^\d+$/.test(portText) || Number(portText) > 65535)
        throw new UriFormatError('Invalid port in link', text);
      port = Number(portText);
    }
  }
  return { scheme: scheme.toLowerCase(), host, port, path, query, fragment };
}

/** A path segment with its escapes undone; one that does not decode as UTF-8 is kept as written. */
export function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
