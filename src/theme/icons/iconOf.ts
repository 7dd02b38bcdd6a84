/**
 * What a table gives a name from the server (a social network's logo, an address type's icon), or undefined
 * for a name it lacks. Only the table's own entries count: "constructor" or "toString" must not reach a view.
 */
export function iconOf<V>(table: Readonly<Record<string, V>>, name: string | undefined): V | undefined {
  return name !== undefined && Object.hasOwn(table, name) ? table[name] : undefined;
}
