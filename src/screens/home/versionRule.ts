/**
 * The leading decimal number of a version: what stands before a second point
 * or any character that cannot continue a decimal number. "2.4.1" gives 2.4
 * and "1.10" gives 1.1 (so 1.10 is older than 1.9); no leading number gives null.
 */
export function leadingNumber(version: unknown): number | null {
  if (typeof version !== 'string') return null;
  const match = /^\s*(\d+(?:\.\d*)?)/.exec(version);
  return match ? Number(match[1]) : null;
}

/** True when the store's version is newer; a version without a leading number is never older. */
export function isOlderVersion(installed: unknown, newest: unknown): boolean {
  const a = leadingNumber(installed);
  const b = leadingNumber(newest);
  return a !== null && b !== null && a < b;
}
