import type { RouteArgs } from './route_arguments';

// A page's arguments as a table of readers, one per key: the page's builder gets the values read
// (typed from the readers), and the table is checked against the arguments its open helper takes,
// so a caller, the route and the page agree on every key. The readers are `RouteArgs`' own: numbers,
// flags and defaulted texts never fail, the strict kinds fail the page inside its route.
//
//   args: { schoolId: arg.number(), childName: arg.textOrEmpty(), controller: arg.value<VideoPort>() }

/** Reads one argument; `Accepts` is what a caller may hand for it. */
export interface ArgReader<Out, Accepts = unknown> {
  read(args: RouteArgs, key: string): Out;
  /** Never called: carries the accepted type, checked against the open helper's arguments. */
  readonly accepts?: (value: Accepts) => void;
}

/**
 * The readers of a page's arguments: one for every argument a caller must hand, one at most for
 * each optional one, none for a key the arguments don't name (none at all for a page without).
 */
export type ArgSchema<Args> = [Args] extends [void] ? Record<string, never> : SchemaOf<Exclude<Args, void>>;

type SchemaOf<Args> = { readonly [K in keyof Args as string extends K ? never : K]: ArgReader<unknown, Exclude<Args[K], undefined>> };

/** The values a schema reads. */
export type ArgValues<S> = { readonly [K in keyof S]: S[K] extends ArgReader<infer Out, never> ? Out : never };

function reader<Out, Accepts>(read: (args: RouteArgs, key: string) => Out): ArgReader<Out, Accepts> {
  return { read };
}

type Missing = null | undefined;

export const arg = {
  /** An integer, or a text that holds one; anything else gives the default. */
  number: (defaultValue = 0) => reader<number, number | string | Missing>((a, k) => a.number(k, defaultValue)),
  numberOrNone: () => reader<number | null, number | string | Missing>((a, k) => a.numberOrNone(k)),
  integer: () => reader<number, number>((a, k) => a.integer(k)),
  integerOrNone: () => reader<number | null, number | Missing>((a, k) => a.integerOrNone(k)),
  text: () => reader<string, string>((a, k) => a.text(k)),
  textOrNone: () => reader<string | null, string | Missing>((a, k) => a.textOrNone(k)),
  textOrEmpty: () => reader<string, string | Missing>((a, k) => a.textOrEmpty(k)),
  /** A boolean as it is, an integer that is 1; anything else gives the default. */
  flag: (defaultValue = false) => reader<boolean, boolean | number | string | Missing>((a, k) => a.flag(k, defaultValue)),
  boolean: () => reader<boolean, boolean>((a, k) => a.boolean(k)),
  booleanOrFalse: () => reader<boolean, boolean | Missing>((a, k) => a.booleanOrFalse(k)),
  textList: () => reader<string[], readonly string[]>((a, k) => a.textList(k)),
  textListOrNone: () => reader<string[] | null, readonly (string | Missing)[] | Missing>((a, k) => a.textListOrNone(k)),
  /** The value as it was handed in (an object of the module: a controller, a model, a callback). */
  value: <T>() => reader<T, T>((a, k) => a.value(k) as T),
  /** A reader of the page's own. */
  read: <Out, Accepts = unknown>(read: (args: RouteArgs, key: string) => Out) => reader<Out, Accepts>(read),
};

/** Reads every key of the schema, in its order (a strict one that fails stops there). */
export function readArgs<S extends Record<string, ArgReader<unknown, never>>>(schema: S, args: RouteArgs): ArgValues<S> {
  const values: Record<string, unknown> = {};
  for (const key of Object.keys(schema)) values[key] = schema[key].read(args, key);
  return values as ArgValues<S>;
}
