/*
 * Each port method builds an AnalyticsCall tagged by op and hands it to record, which appends it
 * to calls before logging it, so the array order is the call order.
 */
import type { AnalyticsService } from '#platform/ports';

export type AnalyticsCall =
  | { op: 'initialize' }
  | { op: 'setCurrentScreen'; screenName: string }
  | { op: 'setUserId'; userId: string | undefined };

/** Used when no Firebase configuration is set: records the calls in developer output only. */
export class RecordingAnalyticsService implements AnalyticsService {
  readonly calls: AnalyticsCall[] = [];

  constructor(private readonly log: (...args: unknown[]) => void = console.debug) {}

  private record(call: AnalyticsCall): void {
    // Appended in place, so whoever already holds this array sees later calls too.
    this.calls.push(call);
    this.log('[analytics]', call);
  }

  async initialize(): Promise<void> {
    this.record({ op: 'initialize' });
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    this.record({ op: 'setCurrentScreen', screenName });
  }

  async setUserId(userId: string | undefined): Promise<void> {
    this.record({ op: 'setUserId', userId });
  }
}
