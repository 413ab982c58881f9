import { MivoLoadWidget } from 'mivo_component_library/components/state/mivo_load_widget';
import { lazy, Suspense, type ComponentProps, type ComponentType, type JSX } from 'react';

// Pages load with their route: each page is a chunk of its own, fetched the first time a route
// builds it, with the loading view in its place until it has arrived. A chunk that fails to load
// fails inside its route, like any page that fails to build.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

export function lazyPage<C extends AnyComponent>(load: () => Promise<C>): (props: ComponentProps<C>) => JSX.Element {
  const Page = lazy(async () => ({ default: await load() }));
  function LazyPage(props: ComponentProps<C>) {
    return (
      <Suspense fallback={<MivoLoadWidget />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}
