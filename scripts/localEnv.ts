/*
 * Points the app at services on this machine by putting their port into the default URLs, and
 * reads port numbers from the environment.
 */
import { DEFAULT_SERVICES_PORT, DEFAULT_SETTINGS } from '../src/core/settings';

/** The app's settings for stand-in services on `port` of this machine, unless the caller set them. */
export function localSettingsEnv(port: number, env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  // Only the default port directly followed by a slash is replaced, so a URL without that text
  // comes back unchanged.
  const at = (url: string) => url.replace(`:${DEFAULT_SERVICES_PORT}/`, `:${port}/`);
  // An empty variable counts as unset here, as it does in portSetting.
  const pick = (name: string, value: string) => env[name] || value;
  return {
    EXPO_PUBLIC_BASE_API_URL: pick('EXPO_PUBLIC_BASE_API_URL', at(DEFAULT_SETTINGS.BASE_API_URL)),
    EXPO_PUBLIC_WEB_SERVICE_BASE_URL: pick(
      'EXPO_PUBLIC_WEB_SERVICE_BASE_URL',
      at(DEFAULT_SETTINGS.WEB_SERVICE_BASE_URL),
    ),
    EXPO_PUBLIC_TV_API: pick('EXPO_PUBLIC_TV_API', at(DEFAULT_SETTINGS.TV_API)),
    EXPO_PUBLIC_STORE_LOOKUP_URL: pick('EXPO_PUBLIC_STORE_LOOKUP_URL', at(DEFAULT_SETTINGS.STORE_LOOKUP_URL)),
  };
}

export function portSetting(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  // Text such as "abc" becomes NaN and fails the integer test, as 80.5 does.
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number from 1 to 65535`);
  }
  return port;
}
