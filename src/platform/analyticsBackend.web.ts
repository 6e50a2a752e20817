import { AnalyticsRecorder } from './analyticsRecorder';

/**
 * The browser build reports to no service: it keeps the records on the page, where the
 * end-to-end specs read them (window.__analytics).
 */
const recorder = new AnalyticsRecorder();
(globalThis as { __analytics?: AnalyticsRecorder }).__analytics = recorder;

export const platformAnalytics = recorder;
