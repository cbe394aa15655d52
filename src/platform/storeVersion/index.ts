import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { getLocales } from 'expo-localization';

export { getNewestVersion } from './lookup';

/** The installed version: the app's own, or the configured one where the app reports none. */
export function getInstalledVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

export function getStoreCountry(): string {
  return getLocales()[0]?.regionCode ?? 'US';
}
