import type { ComponentType } from 'react';

/**
 * A module with one of its components wrapped to count its renders, for a `vi.mock` factory:
 * `vi.mock(path, async (actual) => countedComponent(await actual(), 'Name', () => (drawn.name += 1)))`.
 * Only the module's importers see the wrapper, not the module's own uses of the component.
 */
export function countedComponent<M extends object, K extends keyof M & string>(module: M, name: K, onRender: (props: Record<string, unknown>) => void): M {
  const Component = module[name] as ComponentType<Record<string, unknown>>;
  const Counted = (props: Record<string, unknown>) => {
    onRender(props);
    return <Component {...props} />;
  };
  return { ...module, [name]: Counted };
}
