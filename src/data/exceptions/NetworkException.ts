/** No connection at all: the request was never sent. Deliberately not an AppException. */
export class NetworkException extends Error {
  override readonly name: string = 'NetworkException';

  constructor() {
    super('No network connection');
  }
}
