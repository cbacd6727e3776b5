/** The members of a text enumeration by name, each its own value: `Flow.signUp === 'signUp'`. */
export function enumMembers<const M extends readonly string[]>(
  members: M,
): { readonly [K in M[number]]: K } {
  return Object.freeze(Object.fromEntries(members.map((m) => [m, m]))) as {
    readonly [K in M[number]]: K;
  };
}
