/**
 * Our own generated markup, shown through an image rather than inserted into the page, so the
 * content-security policy needs no exception for it.
 */
export function svgDataUrl(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
