import { APP_VERSION } from '../../core/appVersion';

export { getNewestVersion } from './lookup';

/**
 * A page has no installed app to ask: the version it was built as, read where the build's config
 * reads it (not through the constants module, which brings the native-module layer to the start).
 */
export const getInstalledVersion = (): string => APP_VERSION;

/**
 * The region of the browser's first language, as the locale library gives it, without the
 * library's number formatting for every language (a noticeable cost on the way to the first
 * screen).
 */
export function getStoreCountry(): string {
  const tag = typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language);
  try {
    return (tag && new Intl.Locale(tag).region) || 'US';
  } catch {
    return 'US';
  }
}
