type Rec = Record<string, unknown>;

const isPlain = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);

// A key of the answer is data: "__proto__" too stays an own field instead of a prototype.
function put(out: Rec, key: string, value: unknown) {
  if (key === '__proto__')
    Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
  else out[key] = value;
}

function ownCount(o: Rec): number {
  let n = 0;
  for (const k in o) if (Object.hasOwn(o, k)) n++;
  return n;
}

/**
 * Returns `next`, but with every part that equals the same part of `prev`
 * replaced by the previous object. A new answer that changed one field then
 * keeps the identity of everything else, so memoised rows skip their redraw.
 * An answer equal to the last one gives back `prev` and builds nothing on the way.
 */
export function shareEqual<T>(prev: unknown, next: T): T {
  if (Object.is(prev, next)) return prev as T;
  if (Array.isArray(prev) && Array.isArray(next)) {
    // Made at the first part that differs; until then every part is the previous one.
    let out: unknown[] | null = prev.length === next.length ? null : [];
    for (let i = 0; i < next.length; i++) {
      const shared = shareEqual(prev[i], next[i]);
      if (out === null && shared !== prev[i]) out = prev.slice(0, i);
      out?.push(shared);
    }
    return (out ?? prev) as T;
  }
  if (isPlain(prev) && isPlain(next)) {
    // As with lists: made at the first field that differs, or at once when the fields differ in number.
    let out: Rec | null = ownCount(prev) === ownCount(next) ? null : {};
    for (const k in next) {
      if (!Object.hasOwn(next, k)) continue;
      const had = Object.hasOwn(prev, k);
      const shared = shareEqual(had ? prev[k] : undefined, next[k]);
      if (out === null && (!had || shared !== prev[k])) {
        out = {};
        for (const j in next) {
          if (j === k) break;
          if (Object.hasOwn(next, j)) put(out, j, prev[j]);
        }
      }
      if (out !== null) put(out, k, shared);
    }
    return (out ?? prev) as T;
  }
  return next;
}
