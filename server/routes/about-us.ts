/*
 * Answers with the about-us text and picture in the language of the request. The handler reads the
 * row with id 1, fails with 444 when it is absent, and puts the public origin before the stored
 * image path.
 */
import type { FastifyInstance } from 'fastify';
import { apiRoute, type SandboxContext } from '../http/context';
import { ApiFailure, success } from '../http/envelope';

interface AboutUsRow {
  title_en: string | null;
  title_tc: string | null;
  content_en: string | null;
  content_tc: string | null;
  image: string | null;
}

export function registerAboutUsRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  apiRoute(
    app,
    ctx,
    'GET',
    '/about_us/detail',
    (_request, lang) => {
      const row = ctx.db.prepare('SELECT * FROM about_us WHERE id = 1').get() as AboutUsRow | undefined;
      if (!row) throw new ApiFailure(444);
      // A null or empty image goes out as stored, so the answer never holds a bare origin.
      return success(lang, {
        title: row[`title_${lang}`],
        content: row[`content_${lang}`],
        image: row.image ? `${ctx.publicUrl()}${row.image}` : row.image,
      });
    },
    { cacheFlag: true },
  );
}
