/**
 * Build settings. Every value comes from an EXPO_PUBLIC_* variable read at
 * build time (Expo inlines them into the bundle) and is checked once here;
 * nothing else in the app reads the environment.
 *
 * The defaults point at the stand-in services on loopback. They are the only
 * place in the source where a token or key is written.
 */

export type Settings = {
  BASE_API_URL: string;
  WEB_SERVICE_BASE_URL: string;
  API_TOKEN: string;
  TV_API: string;
  GOOGLE_WEB_CLIENT_ID: string;
  PLAY_STORE_LINK: string;
  APP_STORE_LINK: string;
  CONTACT_US_EMAIL: string;
  STORE_LOOKUP_URL: string;
};

export type SettingsEnv = Record<string, string | undefined>;

export const ENV_NAMES = {
  EXPO_PUBLIC_BASE_API_URL: 'BASE_API_URL',
  EXPO_PUBLIC_WEB_SERVICE_BASE_URL: 'WEB_SERVICE_BASE_URL',
  EXPO_PUBLIC_API_TOKEN: 'API_TOKEN',
  EXPO_PUBLIC_TV_API: 'TV_API',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'GOOGLE_WEB_CLIENT_ID',
  EXPO_PUBLIC_PLAY_STORE_LINK: 'PLAY_STORE_LINK',
  EXPO_PUBLIC_APP_STORE_LINK: 'APP_STORE_LINK',
  EXPO_PUBLIC_CONTACT_US_EMAIL: 'CONTACT_US_EMAIL',
  EXPO_PUBLIC_STORE_LOOKUP_URL: 'STORE_LOOKUP_URL',
} as const satisfies Record<string, keyof Settings>;

export const DEFAULT_SERVICES_PORT = 8090;
const LOCAL = `http://127.0.0.1:${DEFAULT_SERVICES_PORT}/`;

export const DEFAULT_SETTINGS: Settings = {
  BASE_API_URL: `${LOCAL}apiv3/`,
  WEB_SERVICE_BASE_URL: `${LOCAL}webservices/`,
  API_TOKEN: '7d3f9a1c5b2e4f6081a9c3d5e7f90b1d',
  TV_API: `${LOCAL}cricket/index.php?token=4c8e2a6f0b9d1e3a5c7f9b2d4e6a8c0f&match_id=`,
  GOOGLE_WEB_CLIENT_ID: 'vorlix-local-dev.apps.googleusercontent.com',
  PLAY_STORE_LINK: 'https://play.google.com/store/apps/details?id=com.vorlix',
  APP_STORE_LINK: 'https://apps.apple.com/app/vorlix/id6470000000',
  CONTACT_US_EMAIL: 'support@vorlix.app',
  STORE_LOOKUP_URL: `${LOCAL}store/lookup`,
};

type Check = (value: string) => string | null;

const parseUrl = (value: string): URL | null => {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
};

const absolute: Check = (v) => (parseUrl(v) ? null : 'must be an absolute http(s) address');

const endingWith =
  (segment: string): Check =>
  (v) => {
    const url = parseUrl(v);
    if (!url) return 'must be an absolute http(s) address';
    if (url.search || url.hash || !url.pathname.endsWith(`/${segment}`)) {
      return `must end with the path segment "${segment}"`;
    }
    return null;
  };

// The score service's access token is hexadecimal; the TV page service issues
// its own tokens of lower-case letters and digits.
const HEX32 = /^[0-9a-fA-F]{32}$/;
const TV_TOKEN = /^[0-9a-z]{32}$/;

const tvAddress: Check = (v) => {
  const url = parseUrl(v);
  if (!url) return 'must be an absolute http(s) address';
  if (!url.pathname.endsWith('/cricket/index.php')) return 'must have the path "cricket/index.php"';
  const keys = [...url.searchParams.keys()];
  if (keys.length !== 2 || keys[0] !== 'token' || keys[1] !== 'match_id') {
    return 'must have the query keys token then match_id';
  }
  if (!TV_TOKEN.test(url.searchParams.get('token') ?? '')) {
    return 'token must be 32 lower-case letters and digits';
  }
  if (!v.endsWith('match_id=')) return 'must end with "match_id="';
  return null;
};

const playStore: Check = (v) => {
  const url = parseUrl(v);
  if (!url) return 'must be an absolute http(s) address';
  return url.searchParams.get('id') === 'com.vorlix' ? null : 'must carry the query id=com.vorlix';
};

const CHECKS: Record<keyof Settings, Check> = {
  BASE_API_URL: endingWith('apiv3/'),
  WEB_SERVICE_BASE_URL: endingWith('webservices/'),
  API_TOKEN: (v) => (HEX32.test(v) ? null : 'must be 32 hexadecimal characters'),
  TV_API: tvAddress,
  GOOGLE_WEB_CLIENT_ID: (v) => (v.trim() && !/\s/.test(v) ? null : 'must be a non-empty identifier'),
  PLAY_STORE_LINK: playStore,
  APP_STORE_LINK: absolute,
  CONTACT_US_EMAIL: (v) => (/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(v) ? null : 'must be a mail address'),
  STORE_LOOKUP_URL: absolute,
};

/** Reads and checks the settings; throws one error that names every malformed variable. */
export function readSettings(env: SettingsEnv): Settings {
  const out = { ...DEFAULT_SETTINGS };
  const problems: string[] = [];
  for (const [envName, key] of Object.entries(ENV_NAMES) as [keyof typeof ENV_NAMES, keyof Settings][]) {
    const raw = env[envName];
    if (raw === undefined || raw === '') continue;
    const problem = CHECKS[key](raw);
    if (problem) problems.push(`${envName} ${problem}`);
    else out[key] = raw;
  }
  if (problems.length) throw new Error(`Malformed settings:\n  ${problems.join('\n  ')}`);
  return out;
}

/** The TV page's own token, taken from inside TV_API. */
export function tvToken(tvApi: string): string {
  return new URL(tvApi).searchParams.get('token') ?? '';
}

// Expo replaces only literal `process.env.EXPO_PUBLIC_*` reads in the bundle,
// so each variable is named here in full.
export const settings: Settings = readSettings({
  EXPO_PUBLIC_BASE_API_URL: process.env.EXPO_PUBLIC_BASE_API_URL,
  EXPO_PUBLIC_WEB_SERVICE_BASE_URL: process.env.EXPO_PUBLIC_WEB_SERVICE_BASE_URL,
  EXPO_PUBLIC_API_TOKEN: process.env.EXPO_PUBLIC_API_TOKEN,
  EXPO_PUBLIC_TV_API: process.env.EXPO_PUBLIC_TV_API,
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  EXPO_PUBLIC_PLAY_STORE_LINK: process.env.EXPO_PUBLIC_PLAY_STORE_LINK,
  EXPO_PUBLIC_APP_STORE_LINK: process.env.EXPO_PUBLIC_APP_STORE_LINK,
  EXPO_PUBLIC_CONTACT_US_EMAIL: process.env.EXPO_PUBLIC_CONTACT_US_EMAIL,
  EXPO_PUBLIC_STORE_LOOKUP_URL: process.env.EXPO_PUBLIC_STORE_LOOKUP_URL,
});
