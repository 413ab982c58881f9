// Enumerations: const objects whose members keep their index and name, with the text form
// "Type.member". No member is null.

export interface EnumValue<N extends string = string> {
  readonly index: number;
  readonly name: N;
  toString(): string;
}

export function defineEnum<const N extends readonly string[]>(
  typeName: string,
  names: N,
): { readonly [K in N[number]]: EnumValue<K> } {
  const members: Record<string, EnumValue> = {};
  names.forEach((name, index) => {
    const text = `${typeName}.${name}`;
    members[name] = Object.freeze({ index, name, toString: () => text });
  });
  return Object.freeze(members) as { readonly [K in N[number]]: EnumValue<K> };
}

