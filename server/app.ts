/*
 * Builds and starts an HTTP server for a JSON API, web pages and, when its directory exists, a
 * built single-page app. One context object carries the database, fault queue, limits and settings
 * to the route modules, so each instance keeps its own state. An API request first meets a hook
 * that may take a queued fault, then its route, then a send hook that applies that fault or else
 * compresses the answer. Errors and unknown paths under the API prefix go out as HTTP 200, with
 * the real code inside the envelope. A failure while registering closes the app, and the database
 * with it.
 */
import { existsSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { parseFormEncoded } from './http/body';
import { API_PREFIX, allowedMethods, type SandboxContext } from './http/context';
import { failure } from './http/envelope';
import { defaultContentType, type Fault, FaultQueue, rewriteBody } from './http/faults';
import { languageOf } from './http/language';
import { RequestLimiter } from './http/limits';
import { listeningBase, publicBaseOf } from './http/public-url';
import { registerAboutUsRoutes } from './routes/about-us';
import { registerConfigRoutes } from './routes/config';
import { registerContentMediaRoutes } from './routes/content-media';
import { registerCouponRoutes } from './routes/coupons';
import { registerCustomerRoutes } from './routes/customer';
import { registerInboxRoutes } from './routes/inbox';
import { registerPointsRoutes } from './routes/points';
import { registerPromotionRoutes } from './routes/promotion';
import { sandboxRoutes } from './routes/sandbox';
import { registerShopRoutes } from './routes/shop';
import { registerWebRoutes } from './routes/web';
import { type RequestLimits, requestLimitsFrom } from './rules/request-limits';
import { openDatabase } from './store/db';
import { PasswordGuard } from './store/password-guard';

export const DEFAULT_DEMO_PASSWORD = 'halvik1234';

export interface SandboxOptions {
  dbFile: string;
  /**
   * Directory of the built app; when it is missing or not a directory, the server runs without the
   * app.
   */
  staticDir?: string;
  /** Default true; false leaves out every /sandbox control. */
  sandboxMode?: boolean;
  /** Default 30 days. */
  sessionLifetimeSeconds?: number;
  /** Default "halvik1234". */
  demoPassword?: string;
  /** No console output (SMS texts, errors). */
  quiet?: boolean;
  /** Default 300. */
  smsCodeLifetimeSeconds?: number;
  /** Codes a number may be sent in 24 hours; default 10. */
  smsDailyQuota?: number;
  /** How long a number stays frozen after three wrong codes; default 600. */
  smsFreezeSeconds?: number;
  /** Wrong passwords for one number before it is frozen for `smsFreezeSeconds`; default 5. */
  passwordMaxFailures?: number;
  /** Added wait per wrong password so far, before answering a wrong one; default 250. */
  passwordFailureDelayMs?: number;
  /**
   * The address clients reach the sandbox on, for the absolute addresses in its answers (pages, pictures);
   * default the address it listens on.
   */
  publicUrl?: string;
  /** Requests that send a code or tell whether a number is registered, per client and per number. */
  requestLimits?: Partial<RequestLimits>;
}

const COMPRESS_FROM_BYTES = 1024;

/**
 * An answer of a kilobyte or more goes compressed when the client takes it, as a production service's
 * would: on a slow link the start's reads are a good part of what arrives before the first screen.
 * (Faulty answers go as the fault made them.)
 */
function compressed(request: FastifyRequest, reply: FastifyReply, payload: unknown): unknown {
  // Counts UTF-8 bytes, not characters: 400 Chinese characters take 1200 bytes and qualify, 400
  // ASCII letters do not. Buffers and streams pass through untouched.
  if (typeof payload !== 'string' || Buffer.byteLength(payload) < COMPRESS_FROM_BYTES) return payload;
  // "gzip;q=0.5, br;q=0" becomes [gzip, q=0.5] and [br, q=0]; the zero weight drops br, leaving
  // ["gzip"]. Other weights are not compared.
  const accepted = String(request.headers['accept-encoding'] ?? '')
    .split(',')
    .map((part) =>
      part
        .trim()
        .toLowerCase()
        .split(/\s*;\s*/),
    )
    .filter(([, q]) => !/^q=0(\.0*)?$/.test(q ?? ''))
    .map(([name]) => name);
  // Set even if the answer then goes out plain, because the choice depended on that request header
  // either way.
  reply.header('vary', 'accept-encoding');
  if (accepted.includes('br')) {
    reply.header('content-encoding', 'br');
    // Quality 5 instead of Node's default of 11, which is far slower; this synchronous call holds
    // up the event loop while it runs.
    return brotliCompressSync(payload, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } });
  }
  if (accepted.includes('gzip')) {
    reply.header('content-encoding', 'gzip');
    return gzipSync(payload);
  }
  return payload;
}

/**
 * The prefix must end the path or be followed by "/" or "?", so a longer first segment that merely
 * starts the same is not taken for the API.
 */
const isApi = (url: string) =>
  url === API_PREFIX || url.startsWith(`${API_PREFIX}/`) || url.startsWith(`${API_PREFIX}?`);
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The error handler reads `statusCode`; an error without it would be answered as a 500.
 */
function badRequest(message: string): Error {
  return Object.assign(new Error(message), { statusCode: 400 });
}

/**
 * The returned app is ready but not yet listening. The caller owns it and must close it, which
 * also closes the database.
 */
export async function buildSandbox(options: SandboxOptions): Promise<FastifyInstance> {
  const demoPassword = options.demoPassword ?? DEFAULT_DEMO_PASSWORD;
  const quiet = options.quiet ?? false;
  const configuredBase = options.publicUrl === undefined ? undefined : publicBaseOf(options.publicUrl);
  const db = openDatabase(options.dbFile, demoPassword);
  const staticRoot = options.staticDir ? resolve(options.staticDir) : undefined;
  // existsSync comes first because statSync throws on a path that does not exist.
  const appBuilt = staticRoot !== undefined && existsSync(staticRoot) && statSync(staticRoot).isDirectory();

  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024, trustProxy: false });
  // Registered before the try block, so that the close in its catch releases the database too.
  app.addHook('onClose', async () => db.close());
  try {
    // Only the limits that RequestLimiter applies; nothing is limited by default.
    await app.register(rateLimit, { global: false });
    // Built after the awaited plugin registration, so rate limiting is already loaded when
    // RequestLimiter receives the app.
    const ctx: SandboxContext = {
      db,
      faults: new FaultQueue(),
      sessionLifetimeSeconds: options.sessionLifetimeSeconds ?? 30 * 24 * 60 * 60,
      demoPassword,
      quiet,
      apiRoutes: [],
      // A function and not a value: with port 0 the real port is known only once the server
      // listens, which is after this object is built.
      publicUrl: () => configuredBase ?? listeningBase(app.server.address()),
      limits: new RequestLimiter(app, requestLimitsFrom(options.requestLimits)),
      passwords: new PasswordGuard(db, {
        maxFailures: options.passwordMaxFailures ?? 5,
        freezeSeconds: options.smsFreezeSeconds ?? 600,
        failureDelayMs: options.passwordFailureDelayMs ?? 250,
      }),
      otp: {
        codeLifetimeSeconds: options.smsCodeLifetimeSeconds ?? 300,
        dailyQuota: options.smsDailyQuota ?? 10,
        freezeSeconds: options.smsFreezeSeconds ?? 600,
        maxAttempts: 3,
        onSms: ({ to, text }) => {
          if (!quiet) console.log(`[sms] to ${to}: ${text}`);
        },
      },
    };
    // 100 fields and 5 files make 105 parts, below the 110 allowed, so the separate field and file
    // limits are reached first.
    await app.register(multipart, {
      limits: { fields: 100, fieldSize: 64 * 1024, files: 5, fileSize: 1024 * 1024, parts: 110 },
    });
    // Form bodies get 64 KiB instead of the app-wide 1 MiB. Whatever the parser throws becomes a
    // 400.
    app.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 64 * 1024 },
      (_request, body, done) => {
        try {
          done(null, parseFormEncoded(body as string));
        } catch {
          done(badRequest('malformed form body'), undefined);
        }
      },
    );

    // Carries a fault from the onRequest hook to the onSend hook. The weak key lets the entry go
    // with its request, so nothing has to delete it.
    const faultOf = new WeakMap<FastifyRequest, Fault>();
    // Runs before the body is parsed and before the route handler, so a fault is spent even on a
    // request that would have failed anyway.
    app.addHook('onRequest', async (request, reply) => {
      if (!isApi(request.url)) return;
      const fault = ctx.faults.take(request.method, request.url);
      if (!fault) return;
      // The delay comes first and so combines with the other effects: a fault with both `delayMs`
      // and `drop` waits, then cuts the connection.
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.drop) {
        // Hijacking tells Fastify not to answer this request itself; destroying the socket then
        // leaves the client with a network error instead of a status.
        reply.hijack();
        request.raw.socket.destroy();
        return;
      }
      // Must precede the send below, which triggers onSend: that hook looks the fault up here to
      // apply its HTTP status and content type to the envelope as well.
      faultOf.set(request, fault);
      if (fault.envelope) {
        const lang = languageOf(request.headers['accept-language']);
        const { status_code, message, status, content } = fault.envelope;
        const base = failure(lang, status_code);
        // Sending here skips the route. A fault giving only `status_code` 499 yields status false,
        // the default message in the request's language and no `content` key at all.
        return reply.send({
          status: status ?? status_code === 200,
          status_code,
          message: message ?? base.message,
          ...(content === undefined ? {} : { content }),
        });
      }
    });

    app.addHook('onSend', async (request, reply, payload) => {
      reply.header('x-content-type-options', 'nosniff');
      reply.header('referrer-policy', 'no-referrer');
      if (isApi(request.url)) reply.header('cache-control', 'no-store');
      const fault = faultOf.get(request);
      // Only answers without a fault are compressed, since rewriteBody works on the plain JSON
      // string.
      if (!fault) return isApi(request.url) ? compressed(request, reply, payload) : payload;
      if (fault.httpStatus) reply.code(fault.httpStatus);
      const contentType = defaultContentType(fault);
      if (contentType) reply.header('content-type', contentType);
      if (typeof payload === 'string' && (fault.body || fault.patchContent))
        return rewriteBody(fault, payload);
      return payload;
    });

    app.setErrorHandler((error, request, reply) => {
      const status = (error as { statusCode?: number }).statusCode ?? 500;
      // Only server errors are logged, and the query string is cut off so that its values stay out
      // of the console.
      if (status >= 500 && !quiet)
        console.error(
          `[sandbox] ${request.method} ${request.url.split('?')[0]}: ${(error as Error).message}`,
        );
      if (isApi(request.url)) {
        const lang = languageOf(request.headers['accept-language']);
        // 413 keeps its own code, other client errors such as 415 become 400, and the rest become
        // 500.
        const code = status === 413 ? 413 : status >= 400 && status < 500 ? 400 : 500;
        return reply.code(200).send(failure(lang, code));
      }
      // A client error may show its message to a sandbox caller; a server error gets a fixed text,
      // with the details left to the console.
      const clientError = status >= 400 && status < 500;
      if (request.url.startsWith('/sandbox/')) {
        return reply
          .code(clientError ? status : 500)
          .send({ ok: false, error: clientError ? (error as Error).message : 'internal error' });
      }
      return reply
        .code(clientError ? status : 500)
        .type('text/plain; charset=utf-8')
        .send(clientError ? 'Bad request' : 'Internal error');
    });

    app.setNotFoundHandler(async (request, reply) => {
      const path = request.url.split('?')[0];
      if (isApi(request.url)) {
        const lang = languageOf(request.headers['accept-language']);
        // A path that exists under another method has allowed methods and gets 405; otherwise it
        // is 404.
        return reply.code(200).send(failure(lang, allowedMethods(ctx, request.url).length ? 405 : 404));
      }
      if (path.startsWith('/sandbox/')) return reply.code(404).send({ ok: false, error: 'not found' });
      const lastSegment = path.slice(path.lastIndexOf('/') + 1);
      // A dot in the last segment marks a file: "/promotion/1" can get the app's page, while a
      // missing "/assets/x.js" gets a 404 and not HTML that would fail as a script.
      const spaRoute =
        (request.method === 'GET' || request.method === 'HEAD') &&
        !lastSegment.includes('.') &&
        !path.startsWith('/media/') &&
        !path.startsWith('/pages/');
      // `sendFile` comes from the static plugin, registered below only when `appBuilt` is true, so
      // that check has to guard this call.
      if (appBuilt && spaRoute && existsSync(resolve(staticRoot, 'index.html'))) {
        return reply.header('cache-control', 'no-cache').sendFile('index.html');
      }
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    });

    registerConfigRoutes(app, ctx);
    registerCustomerRoutes(app, ctx);
    registerPromotionRoutes(app, ctx);
    registerInboxRoutes(app, ctx);
    registerShopRoutes(app, ctx);
    registerAboutUsRoutes(app, ctx);
    registerContentMediaRoutes(app);
    registerPointsRoutes(app, ctx);
    registerCouponRoutes(app, ctx);
    registerWebRoutes(app, { appBuilt, staticRoot });
    // With sandbox mode off, paths under /sandbox/ fall through to the not-found handler and
    // answer 404.
    if (options.sandboxMode ?? true) {
      await app.register(async (scope) => sandboxRoutes(scope, ctx), { prefix: '/sandbox' });
    }
    // With `preCompressed`, a .br or .gz file beside an asset is served when the client accepts
    // it; the onSend hook does not compress these files itself.
    if (appBuilt)
      await app.register(fastifyStatic, {
        root: staticRoot,
        index: 'index.html',
        wildcard: true,
        preCompressed: true,
      });
    await app.ready();
  } catch (err) {
    await app.close();
    throw err;
  }
  return app;
}

export interface RunningSandbox {
  url: string;
  port: number;
  app: FastifyInstance;
  close(): Promise<void>;
}

export async function startSandbox(
  options: SandboxOptions & { port?: number; host?: string },
): Promise<RunningSandbox> {
  const app = await buildSandbox(options);
  const host = options.host ?? '127.0.0.1';
  try {
    // Port 0 lets the system pick a free port, which is read back from the server below.
    await app.listen({ port: options.port ?? 0, host });
  } catch (err) {
    // A failed listen, for example on a port in use, would otherwise leave the database open.
    await app.close();
    throw err;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  const reachable = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const urlHost = reachable.includes(':') ? `[${reachable}]` : reachable;
  return { url: `http://${urlHost}:${port}`, port, app, close: () => app.close() };
}
