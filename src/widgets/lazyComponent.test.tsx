import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';
import { fetchAheadWhenIdle, lazyComponent } from './lazyComponent';
import { Loader } from './Loader';

function Hello({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A load that the test settles by hand. */
function deferredLoads() {
  const pending: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Hello>((resolve, reject) => {
        // Each call to `load` adds an entry, so `pending[0]` is the first attempt and `pending[1]`
        // the retry.
        pending.push({ resolve: () => resolve(Hello), reject });
      }),
  );
  return { load, pending };
}

test('a lazily loaded screen draws its loader first, then itself with its props', async () => {
  const { load, pending } = deferredLoads();
  const Lazy = lazyComponent(load, <Loader isVisible />, 'Hello');
  render(<Lazy name="Ann" />);
  expect(screen.getByLabelText('Please wait')).toBeTruthy();
  expect(screen.queryByText('Hello Ann')).toBeNull();

  // The async `act` lets the promise callbacks and the redraw they cause finish before the next
  // check.
  await act(async () => pending[0].resolve());
  expect(screen.getByText('Hello Ann')).toBeTruthy();
  expect(screen.queryByLabelText('Please wait')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed load shows the error view, and its retry loads again instead of failing again', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const { load, pending } = deferredLoads();
  const Lazy = lazyComponent(load, <Loader isVisible />, 'Hello');
  render(
    <ErrorBoundary>
      <Lazy name="Bo" />
    </ErrorBoundary>,
  );
  await act(async () => pending[0].reject(new Error('offline')));
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByLabelText('Please wait')).toBeTruthy();

  // This entry exists only if the retry called `load` again; a reused lazy component would rethrow
  // its stored error instead.
  await act(async () => pending[1].resolve());
  expect(screen.getByText('Hello Bo')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('code fetched ahead draws at once, without its loader', async () => {
  const load = jest.fn(async () => Hello);
  const Lazy = lazyComponent(load, <Loader isVisible />, 'Hello');
  // Once this settles the component is stored, so the text can be checked straight after `render`
  // with no `act` in between.
  await Lazy.preload();
  render(<Lazy name="Cy" />);
  expect(screen.getByText('Hello Cy')).toBeTruthy();
  expect(screen.queryByLabelText('Please wait')).toBeNull();
});

test('code fetched ahead waits until the app has been idle a moment after its start, then draws at once', async () => {
  jest.useFakeTimers();
  try {
    const { load, pending } = deferredLoads();
    const Lazy = lazyComponent(load, <Loader isVisible />, 'Hello');
    fetchAheadWhenIdle(Lazy);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(999);
    });
    expect(load).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => pending[0].resolve());
    render(<Lazy name="Bo" />);
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(screen.queryByLabelText('Please wait')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});
