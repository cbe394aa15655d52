export { keyValueStore } from './keyValueStore';

/** A browser's store is the page's local storage, which answers at once (unless it is refused). */
export function readNow(key: string): string | null | undefined {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return undefined;
  }
}
