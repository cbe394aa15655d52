import { settings } from '../../core/settings';

/** The newest version in the store of `country`; rejects when the lookup fails or answers nonsense. */
export async function getNewestVersion(country: string): Promise<string> {
  const res = await fetch(`${settings.STORE_LOOKUP_URL}?country=${encodeURIComponent(country)}`);
  if (!res.ok) throw new Error(`store lookup answered ${res.status}`);
  const body: unknown = await res.json();
  const version = body && typeof body === 'object' ? (body as { version?: unknown }).version : undefined;
  if (typeof version !== 'string') throw new Error('store lookup gave no version');
  return version;
}
