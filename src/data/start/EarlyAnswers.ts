/**
 * Answers to requests sent while the app's own code was still on its way. Each is handed out once, to
 * the first request that is the same (method, address and every header), and only while fresh;
 * anything else goes out as usual. A kept request that failed is sent again rather than reported.
 */
export class EarlyAnswers {
  private readonly kept = new Map<string, { answer: Promise<Response>; sentAt: number }>();

  constructor(
    private readonly send: typeof fetch = (input, init) => globalThis.fetch(input, init),
    private readonly freshForMs = 30_000,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** For the client that sends early: the request goes out and a copy of its answer is kept. */
  readonly sendAndKeep = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const sent = this.send(input, init);
    const key = requestKey(input, init);
    if (key !== undefined) {
      const answer = sent.then((response) => response.clone());
      // a failure is the taker's to handle (by sending again); unhandled it would be reported
      answer.catch(() => undefined);
      this.kept.set(key, { answer, sentAt: this.now() });
    }
    return sent;
  };

  /** For the app's client: the kept answer of the same request, or the request sent now. */
  readonly fetch = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const key = requestKey(input, init);
    const kept = key === undefined ? undefined : this.kept.get(key);
    if (key === undefined || kept === undefined) return this.send(input, init);
    this.kept.delete(key);
    if (this.now() - kept.sentAt > this.freshForMs) return this.send(input, init);
    return kept.answer.catch(() => this.send(input, init));
  };

  /** Drops what was not taken: after the start, every read goes out fresh. */
  forget(): void {
    this.kept.clear();
  }

  /** How many answers are still waiting to be taken. */
  get size(): number {
    return this.kept.size;
  }
}

/** Only requests without a body are kept: the start's reads. */
function requestKey(input: RequestInfo | URL, init?: RequestInit): string | undefined {
  if (init?.body !== undefined && init.body !== null) return undefined;
  if (typeof input !== 'string' && !(input instanceof URL)) return undefined;
  const method = (init?.method ?? 'GET').toUpperCase();
  if (method !== 'GET') return undefined;
  // a Headers object lists its names in lower case and in order
  const headers = [...new Headers(init?.headers)];
  return JSON.stringify([method, String(input), headers]);
}
