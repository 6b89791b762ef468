export type JsonObject = Record<string, unknown>;

/** The members of a server object; anything that is not an object reads as one without members. */
export function asJsonObject(value: unknown): JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonObject) : {};
}
