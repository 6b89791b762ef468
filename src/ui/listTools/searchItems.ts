import { createLogger } from '@/services/logger';
import { errorMessage } from '@/services/error/errorMessage';

// Narrows a list to the items whose text fields hold a word that starts with the query. The
// query is a regular expression (only its parentheses stand for themselves), tried after the
// start of the value or a whitespace character, without regard to case.

const logger = createLogger('useSearch');

/** Tests one value: true only for text that matches. */
export type TextMatcher = (value: unknown) => boolean;

const never: TextMatcher = () => false;

/**
 * Builds the matcher of a query once, for all the values it is tried on. A query that is not a
 * valid pattern matches nothing and is reported once.
 */
export function createTextMatcher(query: string): TextMatcher {
  const source = `(^|\\s)${query.toLowerCase().replace(/[()]/g, '\\$&')}`;
  let pattern: RegExp;
  try {
    pattern = new RegExp(source, 'i');
  } catch (error) {
    logger.warn(errorMessage(error));
    return never;
  }
  return (value) => typeof value === 'string' && pattern.test(value);
}

type FieldTest = (item: Record<string, unknown>, matches: TextMatcher) => boolean;

function isRecordOrNull(value: unknown): value is Record<string, unknown> | null {
  return value === null || (typeof value === 'object' && !Array.isArray(value));
}

/** How one field key reads an item: a plain field, or "list.field" / "record.field". */
function createFieldTest(fieldKey: string): FieldTest {
  if (!fieldKey.includes('.')) return (item, matches) => matches(item[fieldKey]);
  const [first, second] = fieldKey.split('.');
  return (item, matches) => {
    const outer = item[first];
    if (Array.isArray(outer)) {
      return outer.some((element) => isRecordOrNull(element) && element !== null && matches(element[second]));
    }
    if (isRecordOrNull(outer)) return outer !== null && matches(outer[second]);
    return matches(item[fieldKey]);
  };
}

/**
 * The items of `data` that match the query on one of the field keys, in their order; `data`
 * itself when the query is empty.
 */
export function searchItems<T extends object>(
  data: T[],
  fieldKeys: readonly string[] | null | undefined,
  query: string,
): T[];
export function searchItems<T extends object>(
  data: readonly T[],
  fieldKeys: readonly string[] | null | undefined,
  query: string,
): readonly T[];
export function searchItems<T extends object>(
  data: readonly T[],
  fieldKeys: readonly string[] | null | undefined,
  query: string,
): readonly T[] {
  if (query === '') return data;
  if (!fieldKeys || fieldKeys.length === 0 || data.length === 0) return [];
  const matches = createTextMatcher(query);
  if (matches === never) return [];
  const tests = fieldKeys.map(createFieldTest);
  return data.filter((item) => {
    if (item === null || typeof item !== 'object') return false;
    const record = item as Record<string, unknown>;
    return tests.some((test) => test(record, matches));
  });
}
