/** A decoded answer together with the raw HTTP response that carried it. */
export interface ServiceResponse<T> {
  readonly data: T;
  readonly response: Response;
}

/** The body as the client hands it to a decoder: a JSON object, or undefined for an empty JSON body. */
export type JsonObject = Readonly<Record<string, unknown>>;

export interface RawAnswer {
  readonly response: Response;
  readonly json: JsonObject | undefined;
}
