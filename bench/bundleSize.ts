import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BundleReport {
  files: { file: string; gzipBytes: number }[];
  totalGzipBytes: number;
}

/** The JavaScript the browser must fetch before the first screen: the entry module and its preloads. */
export function initialJavaScript(distDir: string): BundleReport {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const refs = new Set<string>();
  for (const match of html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g)) refs.add(match[1]);
  for (const match of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)) refs.add(match[1]);
  const files = [...refs].map((ref) => {
    const body = readFileSync(join(distDir, ref.replace(/^\//, '')));
    return { file: ref, gzipBytes: gzipSync(body, { level: 9 }).length };
  });
  return { files, totalGzipBytes: files.reduce((sum, f) => sum + f.gzipBytes, 0) };
}

/** The gzip size of built files named by their paths on the site (as fetched by the browser). */
export function gzipBytes(distDir: string, sitePaths: string[]): number {
  return [...new Set(sitePaths)].reduce((sum, path) => {
    try {
      return sum + gzipSync(readFileSync(join(distDir, path.replace(/^\//, ''))), { level: 9 }).length;
    } catch {
      return sum;
    }
  }, 0);
}
