// Tables looked up by outside text: without a prototype, "constructor" or "__proto__" finds nothing.
export function lookupTable<T>(entries: Record<string, T>): Record<string, T> {
  return Object.assign(Object.create(null) as Record<string, T>, entries);
}
