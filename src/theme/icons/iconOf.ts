/**
 * The icon a table gives a name from the server (a social network, an address type), or undefined for a
 * name it lacks. Only the table's own entries count: "constructor" or "toString" must not reach an icon.
 */
export function iconOf<N extends string>(table: Readonly<Record<string, N>>, name: string | undefined): N | undefined {
  return name !== undefined && Object.hasOwn(table, name) ? table[name] : undefined;
}
