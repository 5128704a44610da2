/** A programming error in navigation: an unknown route name or a missing or mistyped argument record. */
export class RouteError extends Error {
  override readonly name = 'RouteError';
}
