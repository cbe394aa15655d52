import { NavigationContainer, ThemeProvider } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { act, getDefaultNormalizer, render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '../navigation/navigationRef';
import { plainStack } from '../navigation/stackOptions';
import { AlertHost } from '../platform/alert';
import { DarkTheme, LightTheme } from '../theme/themes';

// The component tests' one kit: providers, navigation, a fetch mock and the steps of time.

export const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 10 },
};

export type KitOptions = Omit<RenderOptions, 'wrapper'> & {
  dark?: boolean;
  /** Wraps the element in a navigation container held by the app's `navigationRef`. */
  navigation?: boolean;
};

/**
 * Renders with the app's providers: safe area, theme, the alert host and (unless turned
 * off) a navigation container. They wrap the element, so `rerender` keeps them.
 */
export function renderWithProviders(
  ui: ReactElement,
  { dark = false, navigation = true, ...options }: KitOptions = {},
) {
  const theme = dark ? DarkTheme : LightTheme;
  function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={METRICS}>
        <ThemeProvider value={theme}>
          {navigation ? (
            <NavigationContainer ref={navigationRef} theme={theme}>
              {children}
            </NavigationContainer>
          ) : (
            children
          )}
          <AlertHost />
        </ThemeProvider>
      </SafeAreaProvider>
    );
  }
  return render(ui, { ...options, wrapper: Providers });
}

// Screens are typed by their own param lists; the stack here only names and draws them.

export type StackRoute = { name: string; component: ComponentType<any>; initialParams?: object };

const TestStack = createStackNavigator<Record<string, object | undefined>>();

/**
 * Renders routes as one stack, the first one open, with no headers and no transitions,
 * under the app's `navigationRef`; then lets the first frames run.
 */
export async function renderStack(
  routes: StackRoute[],
  options: KitOptions & { screenOptions?: StackNavigationOptions } = {},
) {
  const { screenOptions = plainStack, ...rest } = options;
  const view = renderWithProviders(
    <TestStack.Navigator screenOptions={screenOptions}>
      {routes.map((r) => (
        <TestStack.Screen
          key={r.name}
          name={r.name}
          component={r.component}
          initialParams={r.initialParams}
        />
      ))}
    </TestStack.Navigator>,
    { ...rest, navigation: true },
  );
  await frames();
  return view;
}

/** Text query options that keep every blank: the default matcher trims and folds them. */
export const EXACT_BLANKS = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/** The focused route's name and params. */
export const currentRoute = () => navigationRef.getCurrentRoute();

// ---- Time ----

/** Lets pending promise chains (mocked answers through the client into state) run out. */
export async function flush() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/** With fake timers: advances the clock and lets the answers it causes arrive. */
export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

/**
 * Lets zero-delay timers and animation frames run, under real or fake timers: a stack
 * opens its card two frames after it mounts, and the card's end changes the stack's state.
 */
export async function frames() {
  // Modern fake timers mark their setTimeout with the clock; legacy ones are mocks.
  const fake = 'clock' in setTimeout || jest.isMockFunction(setTimeout);
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      if (fake) jest.advanceTimersByTime(0);
      else await new Promise((r) => setTimeout(r, 0));
    });
  }
  await flush();
}

// ---- Services ----

export type FetchReply = { status?: number; body?: unknown; raw?: string } | Error;

function abortError() {
  const e = new Error('The operation was aborted.');
  e.name = 'AbortError';
  return e;
}

/**
 * Replaces global fetch: each call is answered by `reply(url, init)`. Like `fetch`, a call
 * rejects with an AbortError when its signal aborts before the answer, however long the
 * reply holds. Returns the mock so tests can read the calls.
 */
export function mockFetch(reply: (url: string, init?: RequestInit) => FetchReply | Promise<FetchReply>) {
  const fn = jest.fn(
    (input: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        const signal = init?.signal ?? undefined;
        if (signal?.aborted) return reject(abortError());
        const onAbort = () => reject(abortError());
        signal?.addEventListener('abort', onAbort);
        Promise.resolve()
          .then(() => reply(String(input), init))
          .then((r) => {
            signal?.removeEventListener('abort', onAbort);
            if (r instanceof Error) throw r;
            const status = r.status ?? 200;
            const text = r.raw ?? JSON.stringify(r.body ?? null);
            resolve({
              ok: status >= 200 && status <= 299,
              status,
              json: async () => JSON.parse(text),
              text: async () => text,
            } as Response);
          })
          .catch(reject);
      }),
  );
  global.fetch = fn as unknown as typeof fetch;
  return fn;
}

/** The endpoint of a request address: the last part of its path, before the token of a score address. */
export function endpointOf(url: string): string {
  const path = new URL(url).pathname.split('/').filter(Boolean);
  return (/^[0-9a-f]{32}$/.test(path.at(-1) ?? '') ? path.at(-2) : path.at(-1)) ?? '';
}

/** Form fields of a request, from React Native's FormData or the standard one, in order. */
export function formFields(init?: RequestInit): [string, string][] {
  const body = init?.body as unknown as {
    _parts?: [string, unknown][];
    entries?: () => Iterable<[string, unknown]>;
  };
  const parts = body?._parts ?? (body?.entries ? [...body.entries()] : []);
  return parts.map(([k, v]) => [k, String(v)]);
}

export type Call = { endpoint: string; fields: Record<string, string> };

type ScoreReply = { status?: boolean; data?: unknown } | Error;

/**
 * Answers score-service calls by endpoint name and records them in order.
 * `answer` returns the envelope's data (or an Error for a transport failure).
 */
export function mockScoreService(
  answer: (endpoint: string, fields: Record<string, string>) => ScoreReply | Promise<ScoreReply>,
) {
  const calls: Call[] = [];
  mockFetch(async (url, init) => {
    const endpoint = endpointOf(url);
    const fields = Object.fromEntries(formFields(init));
    calls.push({ endpoint, fields });
    const r = await answer(endpoint, fields);
    if (r instanceof Error) return r;
    return { body: { status: r.status ?? true, message: 'Success', data: r.data } };
  });
  return calls;
}
