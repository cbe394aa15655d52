import * as Application from 'expo-application';

import { APP_VERSION } from '../../core/appVersion';
import { settings } from '../../core/settings';

/** The installed version: the app's own, or the one it was built as where there is none to ask (web). */
export function getInstalledVersion(): string {
  return Application.nativeApplicationVersion ?? APP_VERSION;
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
