/*
 * Answers the shop list in the language of the request. Each call reads the shops table again,
 * takes the columns of that one language from each row and wraps the result in the shared
 * envelope; apiRoute hands the handler its language.
 */
import type { FastifyInstance } from 'fastify';
import { apiRoute, type SandboxContext } from '../http/context';
import { success } from '../http/envelope';

/**
 * The handler builds column names from the language, `name_${lang}` for instance, so translated
 * columns must keep matching `_en` and `_tc` endings.
 */
interface ShopRow {
  id: number;
  name_en: string;
  name_tc: string;
  name_label: string;
  address_en: string | null;
  address_tc: string | null;
  business_hour_en: string | null;
  business_hour_tc: string | null;
  description_en: string | null;
  description_tc: string | null;
  image: string | null;
  tel: string | null;
  fax: string | null;
  latitude: string | null;
  longtitude: string | null;
}

export function registerShopRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  apiRoute(
    app,
    ctx,
    'GET',
    '/shop/list',
    (_request, lang) => {
      const origin = ctx.publicUrl();
      const rows = ctx.db.prepare('SELECT * FROM shops ORDER BY sort, id').all() as ShopRow[];
      // A stored image path gets the public origin put in front; null or an empty text passes
      // through unchanged.
      return success(
        lang,
        rows.map((row) => ({
          id: String(row.id),
          name: row[`name_${lang}`],
          name_label: row.name_label,
          address: row[`address_${lang}`],
          description: row[`description_${lang}`],
          business_hour: row[`business_hour_${lang}`],
          image: row.image ? `${origin}${row.image}` : row.image,
          tel: row.tel,
          // the service has always carried the store's e-mail address under this key
          fax: row.fax,
          latitude: row.latitude,
          longtitude: row.longtitude,
        })),
      );
    },
    { cacheFlag: true },
  );
}
