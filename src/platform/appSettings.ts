import Constants from 'expo-constants';

/** The `extra` settings of the app's configuration (app.json's `expo.extra`), as the build holds them. */
export function appExtraSettings(): Record<string, unknown> {
  return (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
}
