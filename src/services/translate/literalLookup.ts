import type { LiteralGroup } from '@/store';

export type Literals = Record<string, LiteralGroup>;

const hasOwn = (object: object, name: string): boolean => Object.prototype.hasOwnProperty.call(object, name);

/**
 * The text of a key ("group.name") in a locale: the key is lower-cased and followed along its
 * parts. Only the data's own members count, so keys such as "constructor" find nothing. An empty
 * text counts as missing.
 */
export function findLiteralText(
  literal: Literals | undefined,
  locale: string | undefined,
  key: string,
): string | undefined {
  let node: unknown = literal && locale !== undefined && hasOwn(literal, locale) ? literal[locale] : {};
  for (const part of key.toLowerCase().split('.')) {
    if (typeof node !== 'object' || node === null || !hasOwn(node, part)) {
      return undefined;
    }
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === 'string' && node !== '' ? node : undefined;
}

/** The text of a key, else the fallback when it is a non-empty text, else "{key} not found". */
export function translateText(
  literal: Literals | undefined,
  locale: string | undefined,
  key: string,
  fallback?: string,
): string {
  const text = findLiteralText(literal, locale, key);
  if (text !== undefined) {
    return text;
  }
  return typeof fallback === 'string' && fallback !== '' ? fallback : `${key} not found`;
}
