/*
 * Falls back to "US" when the first locale has no region.
 */
import { getLocales } from 'expo-localization';

export { getInstalledVersion, getNewestVersion } from './lookup';

export function getStoreCountry(): string {
  return getLocales()[0]?.regionCode ?? 'US';
}
