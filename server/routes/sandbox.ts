/*
 * Lets a developer or a test steer the sandbox from outside the app: read stored text messages,
 * queue faults, open a session straight from a member's number, list members and start over. The
 * handlers work on the database and the other state held in the shared context, so what they
 * change is seen by whatever else uses that context. One hook stands before the routes, and
 * refusals written here leave as `{ ok: false, error }`.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxContext } from '../http/context';
import { parseFault } from '../http/faults';
import { isLocalControlRequest } from '../http/loopback';
import { resetDatabase } from '../store/db';
import { findMemberByNumber } from '../store/members';
import { openSession } from '../store/sessions';

const refuse = (reply: FastifyReply, status: number, error: string) =>
  reply.code(status).send({ ok: false, error });

// Test and development controls; registered only in sandbox mode and answered only to this machine.
export async function sandboxRoutes(app: FastifyInstance, ctx: SandboxContext): Promise<void> {
  const { db } = ctx;

  // onRequest runs before the body is parsed, and sending a reply here ends the request, so no
  // handler below is reached.
  app.addHook('onRequest', async (request, reply) => {
    const { rawHeaders, url = '', socket } = request.raw;
    if (!isLocalControlRequest({ rawHeaders, url, remoteAddress: socket.remoteAddress }))
      return refuse(reply, 404, 'not found');
  });

  app.get('/sms-outbox', async () =>
    db
      .prepare('SELECT recipient AS "to", text, code, sent_at AS sentAt FROM sms_outbox ORDER BY id DESC')
      .all(),
  );

  app.get('/faults', async () => ctx.faults.pending());

  app.post('/faults', async (request, reply) => {
    const fault = parseFault(request.body);
    // A string from parseFault is the reason for refusing the body; it becomes the 400 message and
    // nothing is queued.
    if (typeof fault === 'string') return refuse(reply, 400, fault);
    ctx.faults.add(fault);
    return { ok: true };
  });

  app.delete('/faults', async () => {
    ctx.faults.clear();
    return { ok: true };
  });

  app.post('/sessions', async (request, reply) => {
    // A missing or null body becomes an empty object, so it ends in the 400 below and not in a
    // destructuring error.
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { telCountryCode, tel, lifetimeSeconds } = body;
    if (typeof telCountryCode !== 'string' || typeof tel !== 'string') {
      return refuse(reply, 400, '"telCountryCode" and "tel" must be texts');
    }
    // Only undefined selects the default lifetime; null is refused, and so is 1e999, which JSON
    // parses to Infinity. Zero and negative numbers pass, and `??` keeps a 0 as given.
    if (
      lifetimeSeconds !== undefined &&
      (typeof lifetimeSeconds !== 'number' || !Number.isFinite(lifetimeSeconds))
    ) {
      return refuse(reply, 400, '"lifetimeSeconds" must be a number');
    }
    const member = findMemberByNumber(db, telCountryCode, tel);
    if (!member) return refuse(reply, 404, 'no member has this number');
    const token = openSession(
      db,
      member.id,
      (lifetimeSeconds as number | undefined) ?? ctx.sessionLifetimeSeconds,
    );
    return { token, authToken: `bearer ${token}` };
  });

  app.post('/reset', async () => {
    // The context keeps faults and limits outside the database, so resetting the rows alone would
    // let them carry over.
    resetDatabase(db, ctx.demoPassword);
    ctx.faults.clear();
    ctx.limits.renew();
    return { ok: true };
  });

  app.get('/members', async () =>
    db
      .prepare(
        `SELECT id, member_code AS memberCode, tel_country_code AS telCountryCode, tel, is_active AS isActive,
          is_sms_verified AS isSmsVerified, password_hash IS NOT NULL AS hasPassword FROM members ORDER BY id`,
      )
      .all(),
  );
}
