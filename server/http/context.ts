/*
 * Registers API routes under one prefix and turns what a handler returns or throws into the
 * envelope that is sent. Registering stores the route's pattern in the shared context and hands
 * the route to Fastify. On a request the language is settled first, so that the handler and a
 * failure both answer in it. The stored patterns later tell which methods a path accepts.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { OtpSettings } from '../store/codes';
import type { DB } from '../store/db';
import type { PasswordGuard } from '../store/password-guard';
import { ApiFailure, type Envelope, failure } from './envelope';
import type { FaultQueue } from './faults';
import { type Lang, languageOf } from './language';
import { LimitRefusal, type RequestLimiter } from './limits';

export const API_PREFIX = '/api/v3';

export interface SandboxContext {
  db: DB;
  faults: FaultQueue;
  otp: OtpSettings;
  passwords: PasswordGuard;
  limits: RequestLimiter;
  /** The base of every absolute address in an answer (no trailing slash). */
  publicUrl(): string;
  sessionLifetimeSeconds: number;
  demoPassword: string;
  quiet: boolean;
  // Every API route, so an unknown method on a known path can be told from an unknown path.
  apiRoutes: { method: string; pattern: RegExp }[];
}

export type ApiHandler = (request: FastifyRequest, lang: Lang) => Envelope | Promise<Envelope>;

/**
 * Escaping comes first and leaves the colon alone, so "/a.b/:id" becomes ^/a\.b/[^/]+$, where a
 * parameter matches exactly one segment.
 */
const patternOf = (path: string) =>
  new RegExp(`^${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:[A-Za-z]+/g, '[^/]+')}$`);

export function apiRoute(
  app: FastifyInstance,
  ctx: SandboxContext,
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE',
  path: string,
  handler: ApiHandler,
  options: { cacheFlag?: boolean } = {},
): void {
  ctx.apiRoutes.push({ method, pattern: patternOf(path) });
  app.route({
    method,
    url: `${API_PREFIX}${path}`,
    handler: async (request, reply) => {
      const lang = languageOf(request.headers['accept-language']);
      let envelope: Envelope;
      try {
        envelope = await handler(request, lang);
      } catch (err) {
        // A LimitRefusal is an ApiFailure too, so it passes this check; other errors go on to
        // Fastify.
        if (!(err instanceof ApiFailure)) throw err;
        if (err instanceof LimitRefusal) reply.header('retry-after', String(err.retryAfterSeconds));
        // The HTTP status is not touched, so the failure's code travels only in the envelope.
        envelope = failure(lang, err.code, err.text);
      }
      return options.cacheFlag ? { ...envelope, is_data_from_cache: false } : envelope;
    },
  });
}

export function allowedMethods(ctx: SandboxContext, url: string): string[] {
  // The URL must start with the prefix, which is cut by length alone.
  const path = url.split('?')[0].slice(API_PREFIX.length);
  return ctx.apiRoutes.filter((r) => r.pattern.test(path)).map((r) => r.method);
}
