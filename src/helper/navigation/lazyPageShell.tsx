import React, { Suspense } from 'react';

/**
 * The component of a page whose code comes on demand, `fallback` while it loads. A failed load is
 * thrown to the nearest error boundary and forgotten at once, so the boundary's retry (or the next
 * visit) asks for the code again instead of meeting the same failure.
 */
export function lazyPageShell<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  fallback: React.ReactElement,
): React.ComponentType<P> {
  let current: React.LazyExoticComponent<React.ComponentType<P>> | null = null;
  const lazyPage = (): React.LazyExoticComponent<React.ComponentType<P>> => {
    if (!current) {
      const made: React.LazyExoticComponent<React.ComponentType<P>> = React.lazy(() =>
        load().then(
          (component) => ({ default: component }),
          (e: unknown) => {
            if (current === made) current = null;
            throw e;
          },
        ),
      );
      current = made;
    }
    return current;
  };
  return function PageShell(props: P): React.JSX.Element {
    const Page = lazyPage();
    return (
      <Suspense fallback={fallback}>
        <Page {...(props as React.JSX.IntrinsicAttributes & P)} />
      </Suspense>
    );
  };
}
