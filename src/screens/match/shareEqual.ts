type Rec = Record<string, unknown>;

const isPlain = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * Returns `next`, but with every part that equals the same part of `prev`
 * replaced by the previous object. A new answer that changed one field then
 * keeps the identity of everything else, so memoised rows skip their redraw.
 */
export function shareEqual<T>(prev: unknown, next: T): T {
  if (Object.is(prev, next)) return prev as T;
  if (Array.isArray(prev) && Array.isArray(next)) {
    let same = prev.length === next.length;
    const out = next.map((v, i) => {
      const shared = shareEqual(prev[i], v);
      if (shared !== prev[i]) same = false;
      return shared;
    });
    return (same ? prev : out) as T;
  }
  if (isPlain(prev) && isPlain(next)) {
    const keys = Object.keys(next);
    let same = keys.length === Object.keys(prev).length;
    const out: Rec = {};
    for (const k of keys) {
      const shared = shareEqual(prev[k], next[k]);
      if (shared !== prev[k] || !(k in prev)) same = false;
      out[k] = shared;
    }
    return (same ? prev : out) as T;
  }
  return next;
}
