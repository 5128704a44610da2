/** A failure the service reported in its envelope: its status code and its message, shown as sent. */
export class AppException extends Error {
  override readonly name: string = 'AppException';

  constructor(
    readonly code: number,
    override readonly message: string,
  ) {
    super(message);
  }
}
