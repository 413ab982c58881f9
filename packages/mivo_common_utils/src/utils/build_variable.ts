/**
 * A setting of the build (a VITE_ variable), read when asked. An empty one is none, as an unset
 * one: a deployment's settings file often names a variable it leaves blank, and an empty address,
 * number or picture would otherwise stand in for the default.
 */
export function buildVariable(name: string): string | undefined {
  const value: unknown = import.meta.env[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}
