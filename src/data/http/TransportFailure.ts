/**
 * The call did not produce a usable answer: unreachable service, an HTTP status outside 200–299 (or any
 * but 200 where that is required), or a body that is not a JSON object. Repositories turn it into DataFailed.
 */
export class TransportFailure extends Error {
  override readonly name: string = 'TransportFailure';

  constructor(
    message: string,
    readonly status?: number,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}
