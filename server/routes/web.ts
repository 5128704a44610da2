import type { FastifyInstance } from 'fastify';
import { languageOf } from '../language';
import { bannerSvg, isPageName, renderPage } from '../pages';

// Our own pages carry no scripts at all; the policy makes sure nothing else runs in them either.
const PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; base-uri 'none'; form-action 'none'";

export function registerWebRoutes(app: FastifyInstance, options: { appBuilt: boolean }): void {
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
