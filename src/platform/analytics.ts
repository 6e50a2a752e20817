/*
 * Gives the app one analytics object that forwards its calls to a replaceable sink, at first the
 * platform's own. Every call passes through quietly, which turns a rejected report into a log
 * line, so callers need not handle the promise.
 */
import { log } from '../log';
import { platformAnalytics } from './analyticsBackend';

export { AnalyticsRecorder } from './analyticsRecorder';
export type { AnalyticsRecord } from './analyticsRecorder';

/** The analytics service: screen names, named events, logins, sign-ups and shares. */
export interface AnalyticsSink {
  setCurrentScreen(screenName: string): Promise<void>;
  logEvent(name: string, params?: Record<string, string | number | boolean>): Promise<void>;
  logLogin(method: string): Promise<void>;
  logSignUp(method: string): Promise<void>;
  logShare(params: { contentType: string; itemId: string; method: string }): Promise<void>;
}

let impl: AnalyticsSink = platformAnalytics;

function quietly(p: () => Promise<void>): Promise<void> {
  // analytics must never break a screen
  return p().catch((e: unknown) => log('analytics: not reported', e));
}

/**
 * Each method looks impl up when it is called, so code that already holds this object reaches a
 * sink set later through setAnalytics.
 */
export const analytics: AnalyticsSink = {
  setCurrentScreen: (name) => quietly(() => impl.setCurrentScreen(name)),
  logEvent: (name, params) => quietly(() => impl.logEvent(name, params)),
  logLogin: (method) => quietly(() => impl.logLogin(method)),
  logSignUp: (method) => quietly(() => impl.logSignUp(method)),
  logShare: (params) => quietly(() => impl.logShare(params)),
};

export function setAnalytics(next: AnalyticsSink): void {
  impl = next;
}
