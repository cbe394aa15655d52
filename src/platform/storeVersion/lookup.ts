import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { settings } from '../../core/settings';

/** The installed version: the app's own on devices, the configured one where the app has none (web). */
export function getInstalledVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

/** The newest version in the store of `country`; rejects when the lookup fails or answers nonsense. */
export async function getNewestVersion(country: string): Promise<string> {
  const res = await fetch(`${settings.STORE_LOOKUP_URL}?country=${encodeURIComponent(country)}`);
  if (!res.ok) throw new Error(`store lookup answered ${res.status}`);
  const body: unknown = await res.json();
  const version = body && typeof body === 'object' ? (body as { version?: unknown }).version : undefined;
  if (typeof version !== 'string') throw new Error('store lookup gave no version');
  return version;
}
