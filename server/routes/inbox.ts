/*
 * Serves a signed-in member's messages page by page. The handler counts the messages, lets
 * `pageOf` turn page and total into an offset and a limit, and reads just that slice. The paging
 * figures are then added to the usual success envelope. Reading a page does not mark its messages
 * as read.
 */
import type { FastifyInstance } from 'fastify';
import { readFields, text } from '../http/body';
import { apiRoute, type SandboxContext } from '../http/context';
import { success } from '../http/envelope';
import { INBOX_PAGE_SIZE, pageNumber, pageOf } from '../rules/paging';
import { memberOfSession } from '../store/sessions';

/**
 * Texts exist once per language and may be null; the handler sends the column of the request's
 * language without falling back to the other.
 */
interface MessageRow {
  id: number;
  title_en: string | null;
  title_tc: string | null;
  content_en: string | null;
  content_tc: string | null;
  deep_link: string | null;
  is_read: number;
  created_at: string;
  updated_at: string;
}

export function registerInboxRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // One page of the member's messages, newest first. "current_page" is the page served, as text;
  // a page past the end is served empty.
  apiRoute(app, ctx, 'POST', '/inbox/inboxList', async (request, lang) => {
    const member = memberOfSession(ctx.db, request.headers.authentication);
    const fields = await readFields(request);
    const page = pageNumber(text(fields, 'page'));
    // The total comes first because `pageOf` needs it, and it uses the same member filter as the
    // page query so that the two agree.
    const { total } = ctx.db
      .prepare('SELECT COUNT(*) AS total FROM inbox_messages WHERE member_id = ?')
      .get(member.id) as { total: number };
    const { offset, limit, totalPages } = pageOf(page, total, INBOX_PAGE_SIZE);
    // The id settles the order of messages with the same `created_at`. Without it such messages
    // could swap places between two requests and show up twice or not at all.
    const rows = ctx.db
      .prepare(
        `SELECT * FROM inbox_messages WHERE member_id = ?
         ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
      )
      .all(member.id, limit, offset) as MessageRow[];
    const envelope = success(
      lang,
      rows.map((row) => ({
        id: String(row.id),
        title: row[`title_${lang}`],
        content: row[`content_${lang}`],
        deep_link: row.deep_link,
        created_at: row.created_at,
        updated_at: row.updated_at,
        is_read: row.is_read,
      })),
    );
    // The paging figures sit beside the envelope's own keys, not inside its data. They are spread
    // last, so a key of the same name would be replaced.
    return {
      ...envelope,
      total_page: totalPages,
      total_row: total,
      current_page: String(page),
      number_per_page: INBOX_PAGE_SIZE,
    };
  });
}
