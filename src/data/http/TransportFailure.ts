/** How a call failed in transport, in the HTTP client's eight kinds. */
export type TransportFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/**
 * The call did not produce a usable answer: unreachable service, an HTTP status outside 200–299 (or any
 * but 200 where that is required), or a body that is not a JSON object. Repositories turn it into DataFailed.
 */
export class TransportFailure extends Error {
  override readonly name: string = 'TransportFailure';
  /** an answer that came back unusable is a bad response; no answer at all, a connection error */
  readonly kind: TransportFailureKind;

  constructor(
    message: string,
    readonly status?: number,
    options?: { cause?: unknown; kind?: TransportFailureKind },
  ) {
    super(message, options);
    this.kind = options?.kind ?? (status === undefined ? 'unknown' : 'badResponse');
  }
}
