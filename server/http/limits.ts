import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Phone } from '../rules/phone';
import {
  LIMIT_FAILURE,
  type LimitKind,
  type LimitScope,
  limitRefusalText,
  type RequestLimits,
} from '../rules/request-limits';
import { ApiFailure } from './envelope';

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;

/** A refusal by the request limits: the failure envelope, and how long to wait before asking again. */
export class LimitRefusal extends ApiFailure {
  constructor(
    kind: LimitKind,
    scope: LimitScope,
    readonly retryAfterSeconds: number,
  ) {
    super(LIMIT_FAILURE, limitRefusalText(kind, scope, retryAfterSeconds));
  }
}

/**
 * Counts, per client address and per number, the requests that send a code and those that tell whether
 * a number is registered, through @fastify/rate-limit's counters (the plugin must be registered first).
 * A request is counted per client first; one refused there is not counted against the number.
 */
export class RequestLimiter {
  private readonly numberOf = new WeakMap<FastifyRequest, string>();
  private limiters!: Record<`${LimitKind}-${LimitScope}`, Limiter>;

  constructor(
    private readonly app: FastifyInstance,
    private readonly limits: RequestLimits,
  ) {
    this.renew();
  }

  /** Starts every count afresh (the sandbox's reset). */
  renew(): void {
    const timeWindow = this.limits.windowSeconds * 1000;
    const perClient = (max: number) => this.app.createRateLimit({ max, timeWindow });
    const perNumber = (max: number) =>
      this.app.createRateLimit({
        max,
        timeWindow,
        keyGenerator: (request) => this.numberOf.get(request) ?? '',
      });
    this.limiters = {
      'codes-client': perClient(this.limits.codesPerClient),
      'codes-number': perNumber(this.limits.codesPerNumber),
      'lookups-client': perClient(this.limits.lookupsPerClient),
      'lookups-number': perNumber(this.limits.lookupsPerNumber),
    };
  }

  /** Counts a request that sends a code to `phone`; throws the refusal when over a limit. */
  codes(request: FastifyRequest, phone: Phone): Promise<void> {
    return this.count('codes', request, phone);
  }

  /** Counts a request that tells whether `phone` is registered; throws the refusal when over a limit. */
  lookup(request: FastifyRequest, phone: Phone): Promise<void> {
    return this.count('lookups', request, phone);
  }

  private async count(kind: LimitKind, request: FastifyRequest, phone: Phone): Promise<void> {
    await this.check(kind, 'client', request);
    this.numberOf.set(request, `${kind}:+${phone.telCountryCode} ${phone.tel}`);
    await this.check(kind, 'number', request);
  }

  private async check(kind: LimitKind, scope: LimitScope, request: FastifyRequest): Promise<void> {
    const result = await this.limiters[`${kind}-${scope}`](request);
    if (!result.isAllowed && result.isExceeded) throw new LimitRefusal(kind, scope, result.ttlInSeconds);
  }
}
