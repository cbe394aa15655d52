import type { FontSource } from 'expo-font';
import { useEffect, useState } from 'react';

function declared(family: string): FontFace | undefined {
  let found: FontFace | undefined;
  document.fonts.forEach((face) => {
    if (!found && face.family.replace(/^["']|["']$/g, '') === family) found = face;
  });
  return found;
}

// A family once loaded stays loaded: icons ask on every first draw.
const loaded = new Set<string>();

const allLoaded = (families: string[]) =>
  families.every((f) => {
    if (loaded.has(f)) return true;
    if (declared(f)?.status !== 'loaded') return false;
    loaded.add(f);
    return true;
  });

/**
 * Whether the fonts are ready (and the error that stopped them). The exported page declares
 * and preloads the first screen's fonts, so they are usually ready at the first render; a
 * family the page does not declare goes through the font library, fetched only then.
 */
export function useFonts(map: Record<string, FontSource>): [boolean, Error | null] {
  const families = Object.keys(map);
  const key = families.join('\n');
  const [state, setState] = useState<[boolean, Error | null]>(() => [allLoaded(families), null]);
  const ready = state[0];
  useEffect(() => {
    if (ready) return;
    let live = true;
    const names = key.split('\n');
    const missing = names.filter((f) => !declared(f));
    Promise.all([
      ...names.filter((f) => !missing.includes(f)).map((f) => document.fonts.load(`12px "${f}"`)),
      missing.length
        ? import('expo-font').then(({ loadAsync }) =>
            loadAsync(Object.fromEntries(missing.map((f) => [f, map[f]]))),
          )
        : null,
    ]).then(
      () => {
        for (const f of names) loaded.add(f);
        if (live) setState([true, null]);
      },
      (e: unknown) => live && setState([false, e instanceof Error ? e : new Error(String(e))]),
    );
    return () => {
      live = false;
    };
    // The map is made anew on every render; its families are what matter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, ready]);
  return state;
}
