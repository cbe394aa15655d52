import { type ComponentType, lazy, type ReactElement, Suspense } from 'react';

/**
 * A component whose code loads when it first draws (a bundle of its own on the web), with
 * `fallback` drawn until then; code that has already arrived (fetched ahead by `load`'s caller)
 * draws at once. A load that fails reaches the nearest error boundary, and the boundary's retry
 * loads again instead of repeating the failure.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactElement | null,
  name: string,
): ComponentType<P> & { preload: () => Promise<void> } {
  let loaded: ComponentType<P> | null = null;
  const make = () =>
    lazy(() => {
      // A thenable that answers at once: React then draws without suspending.
      if (loaded) {
        const ready = { default: loaded };
        return { then: (resolve: (m: typeof ready) => void) => resolve(ready) } as Promise<typeof ready>;
      }
      return load().then(
        (component) => {
          loaded = component;
          return { default: component };
        },
        (error: unknown) => {
          Lazy = make();
          throw error;
        },
      );
    });
  let Lazy = make();
  function Loaded(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Loaded.displayName = `Lazy(${name})`;
  /** Fetches the code ahead, so that the first draw does not wait; a failure is left to that draw. */
  Loaded.preload = () =>
    load().then(
      (component) => {
        loaded ??= component;
      },
      () => {},
    );
  return Loaded;
}

const FETCH_AHEAD_AFTER_MS = 1000;

/**
 * Fetches the code of `components` ahead once the app has been idle a moment after its start,
 * so that they seldom wait for it when first drawn. Called once, at start.
 */
export function fetchAheadWhenIdle(...components: { preload: () => Promise<void> }[]): void {
  setTimeout(() => {
    const whenIdle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 0));
    whenIdle(() => components.forEach((c) => void c.preload()));
  }, FETCH_AHEAD_AFTER_MS);
}
