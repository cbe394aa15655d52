/*
 * Checks the web `useFonts` against a fake `document.fonts`, whose faces each test sets and whose
 * loads finish only when the test releases them through `waiting`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFonts } from './index.web';

type Face = { family: string; status: string };
let faces: Face[];
let waiting: (() => void)[];

beforeEach(() => {
  faces = [];
  waiting = [];
  Object.defineProperty(globalThis, 'document', {
    configurable: true,
    value: {
      fonts: {
        forEach: (f: (face: Face) => void) => faces.forEach(f),
        load: (spec: string) =>
          new Promise<void>((resolve) =>
            waiting.push(() => {
              // The hook asks for `12px "Mulish-Bold"`, so the quoted family is matched inside
              // that text.
              for (const face of faces) if (spec.includes(`"${face.family}"`)) face.status = 'loaded';
              resolve();
            }),
          ),
      },
    },
  });
});

test('fonts the page declared and loaded are ready at the first render', () => {
  faces = [
    { family: '"Lato-Regular"', status: 'loaded' },
    { family: 'FontAwesome', status: 'loaded' },
  ];
  const { result } = renderHook(() => useFonts({ 'Lato-Regular': 1, FontAwesome: 2 }));
  expect(result.current).toEqual([true, null]);
});

// The hook's module remembers loaded families across tests, so the pending font here must be one
// that no earlier test has loaded.
test('a declared font still on its way is waited for', async () => {
  faces = [
    { family: 'Lato-Regular', status: 'loaded' },
    { family: 'Mulish-Bold', status: 'loading' },
  ];
  const { result } = renderHook(() => useFonts({ 'Lato-Regular': 1, 'Mulish-Bold': 2 }));
  expect(result.current[0]).toBe(false);
  await act(async () => waiting.forEach((go) => go()));
  expect(result.current).toEqual([true, null]);
});
