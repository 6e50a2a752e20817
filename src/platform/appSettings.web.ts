import app from '../../app.json';

// The browser's build holds app.json's settings as they are written, so they are read from it
// here rather than through expo-constants, whose manifest reading would join the first load.

/** The `extra` settings of the app's configuration (app.json's `expo.extra`), as the build holds them. */
export function appExtraSettings(): Record<string, unknown> {
  return (app.expo as { extra?: Record<string, unknown> }).extra ?? {};
}
