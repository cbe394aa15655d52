import { act, renderHook } from '@testing-library/react-native';

import { KEEP, useRequest, type RequestOptions } from './useRequest';

type Gate = { resolve: (v: string | typeof KEEP) => void; reject: (e: Error) => void; signal: AbortSignal };

function setup(options: Partial<RequestOptions<string>> = {}) {
  const gates: Gate[] = [];
  const hook = renderHook(() =>
    useRequest(
      (signal: AbortSignal) =>
        new Promise<string | typeof KEEP>((resolve, reject) => gates.push({ resolve, reject, signal })),
      { initial: 'initial', ...options },
    ),
  );
  return { hook, gates };
}

test('the flag is on while a request is under way and answers apply in arrival order', async () => {
  const { hook, gates } = setup();
  expect(hook.result.current.loading).toBe(false);
  act(() => void hook.result.current.run());
  act(() => void hook.result.current.run());
  expect(hook.result.current.loading).toBe(true);
  await act(async () => gates[1].resolve('second'));
  await act(async () => gates[0].resolve('first'));
  expect(hook.result.current.data).toBe('first');
  expect(hook.result.current.loading).toBe(false);
});

test.each([
  ['keep', 'old'],
  ['clear', 'initial'],
] as const)('a failure with onFailure %s leaves %p', async (onFailure, expected) => {
  const { hook, gates } = setup({ onFailure });
  act(() => void hook.result.current.run());
  await act(async () => gates[0].resolve('old'));
  act(() => void hook.result.current.run());
  await act(async () => gates[1].reject(new Error('down')));
  expect(hook.result.current.data).toBe(expected);
  expect(hook.result.current.loading).toBe(false);
});

test('KEEP leaves the data as it is', async () => {
  const { hook, gates } = setup();
  act(() => void hook.result.current.run());
  await act(async () => gates[0].resolve(KEEP));
  expect(hook.result.current.data).toBe('initial');
});

test('the flag can be held after the answer; a failure clears it at once', async () => {
  jest.useFakeTimers();
  const { hook, gates } = setup({ holdMs: 2000 });
  act(() => void hook.result.current.run());
  await act(async () => gates[0].resolve('x'));
  expect(hook.result.current.loading).toBe(true);
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  expect(hook.result.current.loading).toBe(false);
  act(() => void hook.result.current.run());
  await act(async () => gates[1].reject(new Error('down')));
  expect(hook.result.current.loading).toBe(false);
  expect(hook.result.current.data).toBe('x');
  jest.useRealTimers();
});

test('going away aborts requests under way and drops their answers', async () => {
  const { hook, gates } = setup();
  act(() => void hook.result.current.run());
  hook.unmount();
  expect(gates[0].signal.aborted).toBe(true);
  await act(async () => gates[0].resolve('late'));
  expect(hook.result.current.data).toBe('initial');
});

test('a refresh leaves the flag off while under way; its answer clears the flag, its failure changes nothing', async () => {
  const { hook, gates } = setup({ onFailure: 'clear' });
  act(() => hook.result.current.setLoading(true));
  act(() => void hook.result.current.refresh());
  await act(async () => gates[0].reject(new Error('down')));
  expect(hook.result.current.loading).toBe(true);
  expect(hook.result.current.data).toBe('initial');
  act(() => void hook.result.current.refresh());
  await act(async () => gates[1].resolve('fresh'));
  expect(hook.result.current.loading).toBe(false);
  expect(hook.result.current.data).toBe('fresh');
  act(() => void hook.result.current.refresh());
  expect(hook.result.current.loading).toBe(false);
  await act(async () => gates[2].reject(new Error('down')));
  expect(hook.result.current.data).toBe('fresh');
});

test.each([
  ['under way', 0],
  ['held after its answer', 2000],
])('cancelling a request %s turns the flag off, and its late answer changes nothing', async (_case, holdMs) => {
  jest.useFakeTimers();
  const { hook, gates } = setup({ holdMs });
  act(() => void hook.result.current.run());
  if (holdMs) await act(async () => gates[0].resolve('answer'));
  expect(hook.result.current.loading).toBe(true);
  act(() => hook.result.current.cancel());
  expect(hook.result.current.loading).toBe(false);
  await act(async () => {
    gates[0].resolve('late');
    jest.advanceTimersByTime(holdMs);
  });
  expect(hook.result.current.loading).toBe(false);
  expect(hook.result.current.data).toBe(holdMs ? 'answer' : 'initial');
  jest.useRealTimers();
});
