/**
 * Analytics reports. No Firebase project is configured for this build, so every client is a
 * recording sink: reports are kept in memory (and in `window.__analytics` on web, where
 * browser tests read them). A real client would implement the same two calls.
 */
export type AnalyticsReport =
  { kind: 'screen'; screenName: string; screenClass: string } | { kind: 'event'; name: string; params?: Record<string, unknown> };

export interface AnalyticsClient {
  setCurrentScreen(screenName: string, screenClass: string): Promise<void>;
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
}

declare global {
  var __analytics: AnalyticsReport[] | undefined;
}

/** Every report of every client of the run, in order. */
export const analyticsLog: AnalyticsReport[] = [];

function record(r: AnalyticsReport): void {
  analyticsLog.push(r);
  if (typeof window !== 'undefined') (globalThis.__analytics ??= []).push(r);
}

export class RecordingAnalytics implements AnalyticsClient {
  readonly reports: AnalyticsReport[] = [];

  async setCurrentScreen(screenName: string, screenClass: string): Promise<void> {
    const r: AnalyticsReport = { kind: 'screen', screenName, screenClass };
    this.reports.push(r);
    record(r);
  }

  async logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    const r: AnalyticsReport = params === undefined ? { kind: 'event', name } : { kind: 'event', name, params };
    this.reports.push(r);
    record(r);
  }
}

export function createAnalyticsClient(): AnalyticsClient {
  return new RecordingAnalytics();
}
