/*
 * Supplies the settings and address lists that can be fetched without a session. One route returns
 * an object put together from the public origin, the clock and the language; the other turns the
 * flat rows of the areas table into regions that hold their districts. Neither handler writes
 * anything.
 */
import type { FastifyInstance } from 'fastify';
import { apiRoute, type SandboxContext } from '../http/context';
import { success } from '../http/envelope';
import type { Lang } from '../http/language';
import { hongKongTimestamp } from '../rules/clock';
import { countryCodes, titles } from '../rules/programme';

const CONFIG_VERSION = '1.0.0';
const STORE_URL_ANDROID = 'https://play.google.com/store/apps/details?id=com.halvik.rewards';
const STORE_URL_IOS = 'https://apps.apple.com/hk/app/halvik-rewards/id1234567890';

/**
 * The clock comes in as `now`, in milliseconds, instead of being read here. Within this function
 * `lang` decides only the banner title; the update texts go out in both languages under separate
 * keys.
 */
export function generalConfig(origin: string, now: number, lang: Lang = 'en') {
  // This `lang` hides the outer one on purpose of the call: each link gets the language it is
  // asked for, so `page('faq', 'tc')` ends in `/pages/faq?lang=tc` even for an English request.
  const page = (name: string, lang: string) => `${origin}/pages/${name}?lang=${lang}`;
  // The division leaves whole seconds: 1700000000999 milliseconds become 1700000000.
  return {
    version: CONFIG_VERSION,
    server_time: hongKongTimestamp(now),
    server_timderiri: Math.floor(now / 1000),
    popup_cooltime: 86400,
    popup_banner: {
      id: '1',
      is_enable: true,
      image: `${origin}/media/banner.svg`,
      deeplink: 'halvik://promotion/1',
      // what the picture says, for a member who cannot see it
      title: lang === 'tc' ? '雙倍電子積分週' : 'Double ePoints Week',
    },
    faq_en: page('faq', 'en'),
    faq_tc: page('faq', 'tc'),
    privacy_en: page('privacy', 'en'),
    privacy_tc: page('privacy', 'tc'),
    terms_en: page('terms', 'en'),
    terms_tc: page('terms', 'tc'),
    android_app_url: STORE_URL_ANDROID,
    android_force_update_version: '1.0.0',
    android_force_update_version_description_en: 'Please update Halvik Rewards to continue.',
    android_force_update_version_description_tc: '請更新 Halvik Rewards 以繼續使用。',
    android_soft_update_version: '1.0.0',
    android_soft_update_version_description_en: 'A new version of Halvik Rewards is available.',
    android_soft_update_version_description_tc: 'Halvik Rewards 有新版本可供下載。',
    ios_app_url: STORE_URL_IOS,
    ios_force_update_version: '1.0.0',
    ios_force_update_version_description_en: 'Please update Halvik Rewards to continue.',
    ios_force_update_version_description_tc: '請更新 Halvik Rewards 以繼續使用。',
    ios_soft_update_version: '1.0.0',
    ios_soft_update_version_description_en: 'A new version of Halvik Rewards is available.',
    ios_soft_update_version_description_tc: 'Halvik Rewards 有新版本可供下載。',
    title: titles,
    deriri_country_tel_code: countryCodes,
    supported_country_tel_code: countryCodes,
  };
}

/**
 * Regions and districts share this shape; `parent_id` of a district holds the id of its region.
 */
interface AreaRow {
  id: number;
  type: string;
  parent_id: number | null;
  name_en: string;
  name_tc: string;
}

export function registerConfigRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  apiRoute(
    app,
    ctx,
    'GET',
    '/config/general',
    (_request, lang) => success(lang, generalConfig(ctx.publicUrl(), Date.now(), lang)),
    {
      cacheFlag: true,
    },
  );

  apiRoute(
    app,
    ctx,
    'GET',
    '/config/address',
    (_request, lang) => {
      // The filters below keep this order, so it settles the order of regions and of the districts
      // inside each; equal `sort` values fall back to the id.
      const rows = ctx.db
        .prepare('SELECT id, type, parent_id, name_en, name_tc FROM areas ORDER BY sort, id')
        .all() as AreaRow[];
      const area = (r: AreaRow) => ({
        id: String(r.id),
        name_en: r.name_en,
        name_tc: r.name_tc,
        type: r.type,
      });
      // Districts are matched on the numeric ids, before they are turned into text. A region
      // without districts gets an empty list, and a district whose parent is not among the regions
      // is left out.
      const regions = rows
        .filter((r) => r.type === 'region')
        .map((region) => ({
          ...area(region),
          district: rows
            .filter((d) => d.type === 'district' && d.parent_id === region.id)
            .map((d) => ({ ...area(d), parent_id: String(region.id) })),
        }));
      return success(lang, regions);
    },
    { cacheFlag: true },
  );
}
