/** The named fields of a reading that it holds, and no others. */
export function pickFields<T extends object>(fields: T, names: ReadonlyArray<keyof T>): Partial<T> {
  return Object.fromEntries(names.filter((name) => name in fields).map((name) => [name, fields[name]])) as Partial<T>
}
