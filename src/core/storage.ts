import { keyValueStore, readNow } from '../platform/store';

/** The parsed value under `key`; missing, unreadable or unparsable reads as null. */
export async function readStored(key: string): Promise<unknown> {
  try {
    const raw = await keyValueStore.getItem(key);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  } catch {
    return null;
  }
}

/**
 * The parsed value under `key` read at once, by the same rules, where the store can answer at
 * once (a browser's can); undefined where it cannot.
 */
export function readStoredNow(key: string): unknown {
  const raw = readNow(key);
  if (raw === undefined || raw === null) return raw;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return null;
  }
}

/** Stores `value` as JSON text. */
export function writeStored(key: string, value: unknown): Promise<void> {
  return keyValueStore.setItem(key, JSON.stringify(value));
}

/** The offer dialog may show once per run: reset at every start unless a value is there. */
export const SHOW_APP_ADS_MODAL = 'showAppAdsModal';

let startStep: Promise<void> = Promise.resolve();

export function showAppAdsModal(): Promise<void> {
  startStep = (async () => {
    if ((await readStored(SHOW_APP_ADS_MODAL)) === null) await writeStored(SHOW_APP_ADS_MODAL, true);
  })();
  return startStep;
}

/**
 * The offer flag as stored, read once this run's start step has set it (done or failed): a
 * screen drawn with the app would otherwise read it first.
 */
export async function readOfferFlag(): Promise<unknown> {
  await startStep.catch(() => {});
  return readStored(SHOW_APP_ADS_MODAL);
}
