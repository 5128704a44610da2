import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { languageOf } from '../http/language';
import { bannerSvg, isPageName, renderPage } from '../seed/pages';

// Our own pages carry no scripts at all; the policy makes sure nothing else runs in them either.
const PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; base-uri 'none'; form-action 'none'";

/**
 * The built page's own policy (a meta tag, so that it also holds where no server sets headers, as in
 * the native shells) sent as a header as well, plus what only a header can say: no framing at all.
 */
export function appPagePolicy(indexHtml: string): string {
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(indexHtml);
  const policy = meta?.[1]
    .replace(/&#39;|&apos;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&')
    .trim()
    .replace(/;$/, '');
  return policy ? `${policy}; frame-ancestors 'none'` : "frame-ancestors 'none'";
}

// Read again only when a new build replaces the page.
function appPagePolicyOf(staticRoot: string | undefined): () => string {
  let seen: { mtimeMs: number; policy: string } | undefined;
  return () => {
    if (!staticRoot) return appPagePolicy('');
    try {
      const file = join(staticRoot, 'index.html');
      const { mtimeMs } = statSync(file);
      if (seen?.mtimeMs !== mtimeMs) seen = { mtimeMs, policy: appPagePolicy(readFileSync(file, 'utf8')) };
      return seen.policy;
    } catch {
      return appPagePolicy('');
    }
  };
}

export function registerWebRoutes(
  app: FastifyInstance,
  options: { appBuilt: boolean; staticRoot?: string },
): void {
  const policy = appPagePolicyOf(options.staticRoot);
  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    // The information pages are framed by the app and carry their own policy; nothing else of ours is framed.
    if (type.startsWith('text/html') && !request.url.startsWith('/pages/')) {
      reply.header('x-frame-options', 'DENY');
      if (!reply.hasHeader('content-security-policy')) reply.header('content-security-policy', policy());
    }
    return payload;
  });

  app.get('/media/banner.svg', async (_request, reply) =>
    reply
      .type('image/svg+xml; charset=utf-8')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .header('cache-control', 'public, max-age=3600')
      .send(bannerSvg),
  );

  app.get<{ Params: { name: string }; Querystring: { lang?: string } }>(
    '/pages/:name',
    async (request, reply) => {
      const { name } = request.params;
      if (!isPageName(name)) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
      const lang = languageOf(typeof request.query.lang === 'string' ? request.query.lang : undefined);
      return reply
        .type('text/html; charset=utf-8')
        .header('content-security-policy', PAGE_POLICY)
        .send(renderPage(name, lang));
    },
  );

  if (!options.appBuilt) {
    app.get('/', async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .header('content-security-policy', PAGE_POLICY)
        .send(
          '<!doctype html><html lang="en"><meta charset="utf-8"><title>Halvik Rewards sandbox</title>' +
            '<body style="font-family:system-ui;margin:2rem"><h1>Halvik Rewards sandbox</h1>' +
            '<p>The membership service answers under <code>/api/v3</code>. Build the app (<code>npm run build</code>) ' +
            'to have it served here.</p></body></html>',
        ),
    );
  }
}
