import type { JsonObject } from '@/modules/article';
import { toJsonObject } from '@/services/utils';

/** A member of server JSON as an object, or null when it is none. */
export const asObjectOrNull: (value: unknown) => JsonObject | null = toJsonObject;

/**
 * The entries of a list member that must be a list of objects: absent or null gives none, while a
 * member that is not a list, or an entry that is not an object, makes the data unusable.
 */
export function strictObjectList(value: unknown, name: string): JsonObject[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new Error(`"${name}" is not a list`);
  return value.map((entry, index) => {
    const object = asObjectOrNull(entry);
    if (!object) throw new Error(`"${name}" entry ${index} is not an object`);
    return object;
  });
}

/** The objects of a list member; anything else, and entries that are not objects, are left out. */
export function objectList(value: unknown): JsonObject[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const object = asObjectOrNull(entry);
    return object ? [object] : [];
  });
}
