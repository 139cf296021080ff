/** One member of a server place enum: its position in the enum and the text the server knows it by. */
export interface PlaceMember<N extends string = string> {
  readonly index: number;
  readonly name: N;
}

/** Members in index order, each named as the server names it. */
export function placeEnum<const N extends readonly string[]>(
  names: N,
): { readonly [K in N[number]]: PlaceMember<K> } & {
  readonly values: readonly PlaceMember<N[number]>[];
} {
  const values = names.map((name, index) => Object.freeze({ index, name }));
  const members = Object.fromEntries(values.map((m) => [m.name, m]));
  return Object.freeze({ ...members, values: Object.freeze(values) }) as never;
}
