export { getInstalledVersion, getNewestVersion } from './lookup';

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
