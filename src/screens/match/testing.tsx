import { ThemeProvider } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { mockFetch } from '../../test/render';
import { DarkTheme, LightTheme } from '../../theme/themes';

export type Call = { endpoint: string; fields: Record<string, string> };

type Reply = { status?: boolean; data?: unknown } | Error;

/** Form fields of a mocked request, from React Native's FormData or the standard one. */
function fieldsOf(init?: RequestInit): Record<string, string> {
  const body = init?.body as unknown as {
    _parts?: [string, unknown][];
    entries?: () => Iterable<[string, unknown]>;
  };
  const parts = body?._parts ?? (body?.entries ? [...body.entries()] : []);
  return Object.fromEntries(parts.map(([k, v]) => [k, String(v)]));
}

/**
 * Answers score-service calls by endpoint name and records them in order.
 * `answer` returns the envelope's data (or an Error for a transport failure).
 */
export function mockScoreService(
  answer: (endpoint: string, fields: Record<string, string>) => Reply | Promise<Reply>,
) {
  const calls: Call[] = [];
  mockFetch(async (url, init) => {
    const endpoint = url.split('/').slice(-2)[0];
    const fields = fieldsOf(init);
    calls.push({ endpoint, fields });
    const r = await answer(endpoint, fields);
    if (r instanceof Error) return r;
    return { body: { status: r.status ?? true, message: 'Success', data: r.data } };
  });
  return calls;
}

/** Lets mocked answers travel through the client and into state. */
export async function flush() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/** Advances fake timers and lets the answers they cause arrive. */
export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

/** Renders a view with the theme, keeping the theme across `rerender`. */
export function renderView(ui: ReactElement, dark = false) {
  const theme = dark ? DarkTheme : LightTheme;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider value={theme}>{children}</ThemeProvider>
    </SafeAreaProvider>
  );
  return render(ui, { wrapper });
}

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 10 },
};
