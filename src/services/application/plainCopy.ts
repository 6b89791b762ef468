/** A deep copy of a record made only of plain objects and lists, as the store keeps its data. */
export function plainCopy<T>(value: T): T {
  if (Array.isArray(value)) {
    return value.map((item) => plainCopy(item)) as T;
  }
  if (typeof value === 'object' && value !== null) {
    const copy: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) {
      copy[key] = plainCopy(member);
    }
    return copy as T;
  }
  return value;
}
