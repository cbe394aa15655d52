import { type ComponentType, lazy, type ReactElement, Suspense } from 'react';

/**
 * A component whose code loads when it first draws (a bundle of its own on the web), with
 * `fallback` drawn until then. A load that fails reaches the nearest error boundary, and the
 * boundary's retry loads again instead of repeating the failure.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactElement | null,
  name: string,
): ComponentType<P> {
  const make = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          Lazy = make();
          throw error;
        },
      ),
    );
  let Lazy = make();
  function Loaded(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Loaded.displayName = `Lazy(${name})`;
  return Loaded;
}
