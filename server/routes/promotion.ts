/*
 * Lists the promotions and returns a single one by its id, without a session. Both routes pass
 * their rows through `promotionJson`, so a promotion looks the same in the list and on its own.
 */
import type { FastifyInstance } from 'fastify';
import { apiRoute, type SandboxContext } from '../http/context';
import { ApiFailure, success } from '../http/envelope';
import type { Lang } from '../http/language';
import { wholeNumber } from '../rules/validation';

interface PromotionRow {
  id: number;
  title_en: string | null;
  title_tc: string | null;
  description_en: string | null;
  description_tc: string | null;
  tnc_en: string | null;
  tnc_tc: string | null;
  thumbnail_image: string | null;
  image: string | null;
  shared_link: string | null;
}

/**
 * Null and the empty string are returned unchanged, which keeps a promotion without a picture from
 * getting a link to the bare origin.
 */
const picture = (origin: string, path: string | null) =>
  path === null || path === '' ? path : `${origin}${path}`;

/**
 * The column names are formed from `lang`: 'tc' reads `title_tc`, `description_tc` and `tnc_tc`. A
 * further language would need all three columns. `shared_link` is sent as stored, without the
 * origin.
 */
function promotionJson(row: PromotionRow, lang: Lang, origin: string) {
  return {
    id: String(row.id),
    title: row[`title_${lang}`],
    description: row[`description_${lang}`],
    tnc: row[`tnc_${lang}`],
    thumbnail_image: picture(origin, row.thumbnail_image),
    image: picture(origin, row.image),
    shared_link: row.shared_link,
  };
}

export function registerPromotionRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  apiRoute(
    app,
    ctx,
    'GET',
    '/promotion/list',
    (_request, lang) => {
      // The id breaks ties in `sort`, which keeps the list in a fixed order.
      const rows = ctx.db.prepare('SELECT * FROM promotions ORDER BY sort, id').all() as PromotionRow[];
      const origin = ctx.publicUrl();
      return success(
        lang,
        rows.map((row) => promotionJson(row, lang, origin)),
      );
    },
    { cacheFlag: true },
  );

  apiRoute(
    app,
    ctx,
    'GET',
    '/promotion/info/:id',
    (request, lang) => {
      const { id } = request.params as { id: string };
      const promotionId = wholeNumber(id);
      // An id that is not a whole number never reaches the database and gives 478, the same
      // failure as an id without a row.
      const row =
        promotionId === undefined
          ? undefined
          : (ctx.db.prepare('SELECT * FROM promotions WHERE id = ?').get(promotionId) as
              | PromotionRow
              | undefined);
      if (!row) throw new ApiFailure(478);
      return success(lang, promotionJson(row, lang, ctx.publicUrl()));
    },
    { cacheFlag: true },
  );
}
