import { appExtraSettings } from './platform/appSettings';

/** Settings of the build: where the app's outside services live. */
export interface AppConfig {
  /** Base address of the backend, without a trailing "/". */
  backendUrl: string;
  /** Base address of the web site that shared links point at. */
  siteUrl: string;
  /** Link prefix of the image host that step pictures are uploaded to. */
  imageHostPrefix: string;
  /** Address of the feedback survey form. */
  surveyUrl: string;
  /** Contact address for copyright claims. */
  copyrightEmail: string;
  /** Facebook application id. */
  facebookAppId: string;
  /** Address the connectivity test reaches for ('' : the backend's own address). */
  connectivityUrl: string;
  /**
   * How long a backend request may take, from the connection to the last byte of its reply,
   * before it is cancelled and fails as no reply (milliseconds). Link previews keep their own.
   */
  requestTimeoutMs: number;
  /** The picture of a planned meal that has no photo of its own; '' for the backend's. */
  mealPlaceholderUrl: string;
}

type TextSetting = Exclude<keyof AppConfig, 'requestTimeoutMs'>;

const defaults: AppConfig = {
  backendUrl: 'https://api.tovalia.app',
  siteUrl: 'https://tovalia.app',
  imageHostPrefix: 'https://i.ibb.co/',
  surveyUrl: 'https://forms.tovalia.app/survey',
  copyrightEmail: 'copyright@tovalia.app',
  facebookAppId: '000000000000000',
  connectivityUrl: '',
  requestTimeoutMs: 20_000,
  mealPlaceholderUrl: '',
};

type Extra = Partial<Record<keyof AppConfig, unknown>>;

function extra(): Extra {
  return appExtraSettings() as Extra;
}

// EXPO_PUBLIC_ variables are inlined by the bundler, so each must be read by its full name.
const env: Partial<Record<keyof AppConfig, string>> = {
  backendUrl: process.env.EXPO_PUBLIC_BACKEND_URL,
  siteUrl: process.env.EXPO_PUBLIC_SITE_URL,
  imageHostPrefix: process.env.EXPO_PUBLIC_IMAGE_HOST_PREFIX,
  surveyUrl: process.env.EXPO_PUBLIC_SURVEY_URL,
  copyrightEmail: process.env.EXPO_PUBLIC_COPYRIGHT_EMAIL,
  facebookAppId: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID,
  connectivityUrl: process.env.EXPO_PUBLIC_CONNECTIVITY_URL,
  requestTimeoutMs: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  mealPlaceholderUrl: process.env.EXPO_PUBLIC_MEAL_PLACEHOLDER_URL,
};

function pick(key: TextSetting): string {
  const fromEnv = env[key];
  if (typeof fromEnv === 'string' && fromEnv !== '') return fromEnv;
  const fromApp = extra()[key];
  if (typeof fromApp === 'string' && fromApp !== '') return fromApp;
  return defaults[key];
}

/** A positive number of milliseconds from the environment or the app's settings, else the default. */
function pickMs(key: 'requestTimeoutMs'): number {
  for (const value of [env[key], extra()[key]]) {
    const ms = typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN;
    if (Number.isFinite(ms) && ms > 0) return ms;
  }
  return defaults[key];
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const config: AppConfig = {
  backendUrl: withoutTrailingSlash(pick('backendUrl')),
  siteUrl: withoutTrailingSlash(pick('siteUrl')),
  imageHostPrefix: pick('imageHostPrefix'),
  surveyUrl: pick('surveyUrl'),
  copyrightEmail: pick('copyrightEmail'),
  facebookAppId: pick('facebookAppId'),
  connectivityUrl: withoutTrailingSlash(pick('connectivityUrl')),
  requestTimeoutMs: pickMs('requestTimeoutMs'),
  mealPlaceholderUrl: pick('mealPlaceholderUrl'),
};

/**
 * An address under the backend's base address, with exactly one "/" between them whether the
 * path (a photo's, as a reply gives it) starts with one or not.
 */
export function backendAddress(path: string): string {
  return `${config.backendUrl}/${path.replace(/^\/+/, '')}`;
}

/** The picture of a planned meal without photo: the setting, else the backend's no-picture image. */
export function mealPlaceholderUrl(): string {
  return config.mealPlaceholderUrl || `${config.backendUrl}/assets/nopic.png`;
}

/** Points the app at another backend: tests that run against the fake backend. */
export function setBackendUrlForTest(url: string): void {
  config.backendUrl = withoutTrailingSlash(url);
}
