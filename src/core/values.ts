/**
 * Value rules for service data. Answers may be malformed, so readers go
 * through these instead of trusting a field's type.
 */

/** Missing, null, false, "" and the number 0 are empty; the text "0" is not. */
export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === '' || value === 0;
}

/** A number and a text compare by value: 1 equals "1" (but "" never equals 0). */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const scalar = (v: unknown) => typeof v === 'number' || typeof v === 'string';
  if (!scalar(a) || !scalar(b)) return false;
  if (String(a) === String(b)) return true;
  if (typeof a === 'string' && typeof b === 'string') return false;
  if (String(a).trim() === '' || String(b).trim() === '') return false;
  return Number(a) === Number(b);
}

/**
 * A rate is zero when it is the number 0 or a text whose numeric value is 0
 * ("0", "0.00", "" and blanks); a missing field is not zero.
 */
export function isZeroRate(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  if (typeof value === 'string') return value.trim() === '' || Number(value) === 0;
  return false;
}

/** The value as a text to show as received: numbers as their decimal text, anything else empty. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A list, or an empty list for anything else (an object, null, a text). */
export function asList<T = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A plain object, or an empty one for anything else. */
export function asRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** Only the list elements that are plain objects. */
export function asRecords(value: unknown): Record<string, unknown>[] {
  return asList<unknown>(value).filter(
    (v): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v),
  );
}

/** Groups records on `key` (by text value), headings in order of first occurrence. */
export function groupBy<K extends string>(
  records: Record<string, unknown>[],
  key: K,
): { title: string; data: Record<string, unknown>[] }[] {
  const groups = new Map<string, Record<string, unknown>[]>();
  for (const r of records) {
    const title = text(r[key]);
    const list = groups.get(title);
    if (list) list.push(r);
    else groups.set(title, [r]);
  }
  return [...groups].map(([title, data]) => ({ title, data }));
}
