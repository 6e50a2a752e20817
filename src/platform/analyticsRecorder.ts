/*
 * Implements the analytics interface by appending each report to an array in memory, tagged with a
 * kind that tells readers which members it has. Nothing is removed, so the records stay in call
 * order, repeats included.
 */
import type { AnalyticsSink } from './analytics';

export type AnalyticsRecord =
  | { kind: 'screen'; name: string }
  | { kind: 'event'; name: string; params?: Record<string, string | number | boolean> }
  | { kind: 'login'; method: string }
  | { kind: 'signUp'; method: string }
  | { kind: 'share'; contentType: string; itemId: string; method: string };

/** Keeps what was reported, for the browser build and for tests to read. */
export class AnalyticsRecorder implements AnalyticsSink {
  readonly records: AnalyticsRecord[] = [];

  screens(): string[] {
    return this.records.flatMap((r) => (r.kind === 'screen' ? [r.name] : []));
  }

  /**
   * The push runs before the promise is returned, so a record can be read even if the caller never
   * awaits the call.
   */
  async setCurrentScreen(name: string) {
    this.records.push({ kind: 'screen', name });
  }
  async logEvent(name: string, params?: Record<string, string | number | boolean>) {
    // Without params the member is left out, not stored as undefined.
    this.records.push(params ? { kind: 'event', name, params } : { kind: 'event', name });
  }
  async logLogin(method: string) {
    this.records.push({ kind: 'login', method });
  }
  async logSignUp(method: string) {
    this.records.push({ kind: 'signUp', method });
  }
  async logShare(params: { contentType: string; itemId: string; method: string }) {
    this.records.push({ kind: 'share', ...params });
  }
}
