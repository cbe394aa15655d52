export { keyValueStore } from './keyValueStore';

/** The text under `key` if the store answers at once; undefined where it only answers later. */
export function readNow(_key: string): string | null | undefined {
  return undefined;
}
