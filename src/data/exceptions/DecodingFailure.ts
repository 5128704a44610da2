/** An answer whose JSON does not have the shape its record needs. */
export class DecodingFailure extends Error {
  override readonly name: string = 'DecodingFailure';

  constructor(
    message: string,
    /** where in the answer it went wrong, e.g. "content.customer.email" */
    readonly path?: string,
  ) {
    super(message);
  }
}
