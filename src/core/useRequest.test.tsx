/*
 * Drives useRequest in a rendered hook with requests that the tests settle by hand. Each run or
 * refresh calls the fetcher, which pushes a gate, so gates[0] belongs to the first request sent
 * and gates[1] to the second, and a test is free to answer them in either order. Sending goes
 * through a plain act, which leaves the request pending so its loading state can be read; settling
 * goes through an awaited act, so the code after the hook's await has run before the next check.
 */
import { act, renderHook } from '@testing-library/react-native';

import { KEEP, useRequest, type RequestOptions } from './useRequest';

type Gate = { resolve: (v: string | typeof KEEP) => void; reject: (e: Error) => void; signal: AbortSignal };

/**
 * The fetcher is called before the first await in the hook's start, so a request's gate is already
 * in the list when the act that sent it returns.
 */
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
  // The void drops the promise that run returns. Handed back to act, it would turn this into an
  // async act waiting on a request that nobody has answered yet.
  act(() => void hook.result.current.run());
  act(() => void hook.result.current.run());
  expect(hook.result.current.loading).toBe(true);
  await act(async () => gates[1].resolve('second'));
  // Answers are not ranked by when they were asked for: the older request ends last, so its
  // 'first' replaces 'second'.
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
  // The first request put 'old' in place, so the two settings differ here: 'clear' writes the
  // initial value back, while 'keep' turns the failure into KEEP and skips setData.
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
  // The answer is applied at once, but turning the flag off is left to a 2000 ms timer, which the
  // fake clock keeps from firing until it is advanced.
  await act(async () => gates[0].resolve('x'));
  expect(hook.result.current.loading).toBe(true);
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  expect(hook.result.current.loading).toBe(false);
  act(() => void hook.result.current.run());
  // No time is advanced after this failure: the hold applies to answers only, so the flag must
  // already be off. The data stays 'x' because onFailure defaults to 'keep'.
  await act(async () => gates[1].reject(new Error('down')));
  expect(hook.result.current.loading).toBe(false);
  expect(hook.result.current.data).toBe('x');
  jest.useRealTimers();
});

test('going away aborts requests under way and drops their answers', async () => {
  const { hook, gates } = setup();
  act(() => void hook.result.current.run());
  // Unmounting runs the effect cleanup, which is cancel itself. The late answer then meets an
  // aborted signal after the await, and start returns before setData.
  hook.unmount();
  expect(gates[0].signal.aborted).toBe(true);
  await act(async () => gates[0].resolve('late'));
  expect(hook.result.current.data).toBe('initial');
});

test('a refresh leaves the flag off while under way; its answer clears the flag, its failure changes nothing', async () => {
  const { hook, gates } = setup({ onFailure: 'clear' });
  // The flag is put on by hand because a refresh does not do it. A failed refresh that wrongly
  // cleared the flag would otherwise go unnoticed.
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
  // The data now differs from the initial value, so this is the step that shows a failed refresh
  // ignoring onFailure 'clear': 'fresh' would have become 'initial'.
  await act(async () => gates[2].reject(new Error('down')));
  expect(hook.result.current.data).toBe('fresh');
});

test.each([
  ['under way', 0],
  ['held after its answer', 2000],
])(
  'cancelling a request %s turns the flag off, and its late answer changes nothing',
  async (_case, holdMs) => {
    jest.useFakeTimers();
    const { hook, gates } = setup({ holdMs });
    act(() => void hook.result.current.run());
    // With holdMs 0 the request is still pending when it is cancelled. With 2000 it has been
    // answered and only the hold timer remains, which cancel must also treat as pending.
    if (holdMs) await act(async () => gates[0].resolve('answer'));
    expect(hook.result.current.loading).toBe(true);
    act(() => hook.result.current.cancel());
    expect(hook.result.current.loading).toBe(false);
    await act(async () => {
      // In the held case this gate is already settled, so resolving it again does nothing, and
      // advancing the clock checks that the hold timer is gone. In the other case the aborted
      // signal drops the answer.
      gates[0].resolve('late');
      jest.advanceTimersByTime(holdMs);
    });
    expect(hook.result.current.loading).toBe(false);
    expect(hook.result.current.data).toBe(holdMs ? 'answer' : 'initial');
    jest.useRealTimers();
  },
);

describe('status', () => {
  test('not asked, under way, answered (an empty answer too), failed', async () => {
    const { hook, gates } = setup();
    expect(hook.result.current.status).toBe('idle');
    act(() => void hook.result.current.run());
    expect(hook.result.current.status).toBe('loading');
    // An empty text is still an answer: the status follows how the request ended, not whether the
    // data looks filled.
    await act(async () => gates[0].resolve(''));
    expect(hook.result.current.status).toBe('answered');
    act(() => void hook.result.current.run());
    await act(async () => gates[1].reject(new Error('down')));
    expect(hook.result.current.status).toBe('failed');
  });

  test('with two requests under way it stays under way until both have ended', async () => {
    const { hook, gates } = setup();
    act(() => void hook.result.current.run());
    act(() => void hook.result.current.run());
    await act(async () => gates[1].resolve('second'));
    // The first controller is still in the counted set, so 'loading' wins over the 'answered' just
    // settled. The failure then empties the set and, as the last to end, decides the status.
    expect(hook.result.current.status).toBe('loading');
    await act(async () => gates[0].reject(new Error('down')));
    expect(hook.result.current.status).toBe('failed');
  });

  test('a refresh is never under way; its answer counts, its failure does not', async () => {
    const { hook, gates } = setup();
    act(() => void hook.result.current.refresh());
    expect(hook.result.current.status).toBe('idle');
    await act(async () => gates[0].reject(new Error('down')));
    expect(hook.result.current.status).toBe('idle');
    act(() => void hook.result.current.refresh());
    await act(async () => gates[1].resolve('fresh'));
    expect(hook.result.current.status).toBe('answered');
  });

  test('a hold keeps the flag on but the request counts as answered', async () => {
    jest.useFakeTimers();
    const { hook, gates } = setup({ holdMs: 2000 });
    act(() => void hook.result.current.run());
    await act(async () => gates[0].resolve('x'));
    // The status is settled before the hold timer is set, so a screen can show the answer while
    // its loader is still on.
    expect(hook.result.current).toMatchObject({ loading: true, status: 'answered' });
    jest.useRealTimers();
  });

  test.each([
    ['never answered', [], 'idle'],
    ['answered before', ['first'], 'answered'],
  ] as const)('a cancelled request leaves the status of before (%s)', async (_case, before, expected) => {
    const { hook, gates } = setup();
    for (const answer of before) {
      act(() => void hook.result.current.run());
      await act(async () => gates[gates.length - 1].resolve(answer));
    }
    act(() => void hook.result.current.run());
    // Cancelling goes back to the last settled status, which is 'idle' when the loop above ran no
    // request and 'answered' when it ran one.
    act(() => hook.result.current.cancel());
    expect(hook.result.current.status).toBe(expected);
  });
});

describe('onAnswer', () => {
  // Unlike setup, this passes no initial value, so data starts undefined and the answers are seen
  // only through onAnswer, which records them here.
  function command() {
    const gates: Gate[] = [];
    const answers: unknown[] = [];
    const hook = renderHook(() =>
      useRequest(
        (signal: AbortSignal) =>
          new Promise<string | typeof KEEP>((resolve, reject) => gates.push({ resolve, reject, signal })),
        { onAnswer: (a) => answers.push(a) },
      ),
    );
    return { hook, gates, answers };
  }

  test('is called once per answer in arrival order, equal answers included; no data is needed', async () => {
    const { hook, gates, answers } = command();
    expect(hook.result.current.data).toBeUndefined();
    act(() => void hook.result.current.run());
    act(() => void hook.result.current.run());
    act(() => void hook.result.current.run());
    await act(async () => gates[2].resolve('sent'));
    await act(async () => gates[0].resolve('sent'));
    await act(async () => gates[1].reject(new Error('down')));
    // Two entries for two equal answers: an effect watching the data would miss the second 'sent',
    // as the value does not change. The failed request adds none.
    expect(answers).toEqual(['sent', 'sent']);
  });

  test('is not called for KEEP nor for an answer that arrives after going away', async () => {
    const { hook, gates, answers } = command();
    act(() => void hook.result.current.run());
    await act(async () => gates[0].resolve(KEEP));
    act(() => void hook.result.current.run());
    hook.unmount();
    await act(async () => gates[1].resolve('late'));
    expect(answers).toEqual([]);
  });
});
