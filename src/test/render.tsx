/*
 * Draws an element inside the app's providers for a component test, and replaces the global
 * `fetch` with canned answers. The two helpers are independent, but a mock has to be in place
 * before the render if the element fetches on mounting.
 */
import { NavigationContainer, ThemeProvider } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../platform/alert';
import { DarkTheme, LightTheme } from '../theme/themes';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 10 } };

type Options = RenderOptions & { dark?: boolean; navigation?: boolean };

/** Renders with the app's providers: safe area, theme and (unless turned off) a navigation container. */
export function renderWithProviders(ui: ReactElement, { dark = false, navigation = true, ...options }: Options = {}) {
  const theme = dark ? DarkTheme : LightTheme;
  // Only `ui` goes inside the navigation container; the alert host stays beside it and is drawn
  // either way.
  const wrap = (children: ReactNode) =>
    navigation ? <NavigationContainer theme={theme}>{children}</NavigationContainer> : children;
  // The providers are part of the rendered element, so a later `rerender` replaces them too.
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider value={theme}>
        {wrap(ui)}
        <AlertHost />
      </ThemeProvider>
    </SafeAreaProvider>,
    options,
  );
}

type FetchReply = { status?: number; body?: unknown; raw?: string } | Error;

/**
 * Replaces global fetch: each call is answered by `reply(url, init)`.
 * Returns the mock so tests can read the calls.
 */
export function mockFetch(reply: (url: string, init?: RequestInit) => FetchReply | Promise<FetchReply>) {
  const fn = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const r = await reply(String(input), init);
    // A returned `Error` rejects like a transport failure, whereas a status of 500 resolves with
    // `ok` false.
    if (r instanceof Error) throw r;
    const status = r.status ?? 200;
    // `raw` wins even when empty; without either field the text is "null".
    const text = r.raw ?? JSON.stringify(r.body ?? null);
    return {
      ok: status >= 200 && status <= 299,
      status,
      // Parsing waits until here, so malformed `raw` text rejects `json()` and not the fetch
      // itself.
      json: async () => JSON.parse(text),
      text: async () => text,
    } as Response;
  });
  global.fetch = fn as unknown as typeof fetch;
  return fn;
}
