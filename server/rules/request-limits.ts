import type { Text } from '../http/language';

/**
 * How many requests that send a code, or that tell whether a number is registered, one client address
 * and one number may make in a window. Apart from the daily quota of codes per number.
 */
export interface RequestLimits {
  windowSeconds: number;
  codesPerClient: number;
  codesPerNumber: number;
  lookupsPerClient: number;
  lookupsPerNumber: number;
}

// Generous per client (a shop's wifi shares one address; the browser tests send many codes from one),
// tight per number (the app asks again after a minute at the earliest).
export const DEFAULT_REQUEST_LIMITS: RequestLimits = {
  windowSeconds: 600,
  codesPerClient: 100,
  codesPerNumber: 5,
  lookupsPerClient: 300,
  lookupsPerNumber: 30,
};

/** The limits given, each one missing taken from the defaults. */
export function requestLimitsFrom(given: Partial<RequestLimits> = {}): RequestLimits {
  const limits = { ...DEFAULT_REQUEST_LIMITS };
  for (const key of Object.keys(limits) as (keyof RequestLimits)[]) {
    const value = given[key];
    if (value !== undefined) limits[key] = value;
  }
  return limits;
}

export type LimitKind = 'codes' | 'lookups';
export type LimitScope = 'client' | 'number';

/** The failure code of every refusal by these limits: the contract's one for too many code requests. */
export const LIMIT_FAILURE = 449;

/** Whole minutes to wait, at least one. */
export const minutesToWait = (retryAfterSeconds: number): number =>
  Math.max(1, Math.ceil(retryAfterSeconds / 60));

/** The refusal's message: what was asked too often, by whom, and how long to wait. */
export function limitRefusalText(kind: LimitKind, scope: LimitScope, retryAfterSeconds: number): Text {
  const n = minutesToWait(retryAfterSeconds);
  const minutes = `${n} minute${n === 1 ? '' : 's'}`;
  if (kind === 'lookups') {
    return {
      en: `Too many requests. Please try again in ${minutes}.`,
      tc: `請求次數過多，請於 ${n} 分鐘後再試。`,
    };
  }
  return scope === 'client'
    ? {
        en: `Too many verification codes have been requested from this device. Please try again in ${minutes}.`,
        tc: `此裝置索取驗證碼的次數過多，請於 ${n} 分鐘後再試。`,
      }
    : {
        en: `Too many verification codes have been requested for this number. Please try again in ${minutes}.`,
        tc: `此號碼索取驗證碼的次數過多，請於 ${n} 分鐘後再試。`,
      };
}
