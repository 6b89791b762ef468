import { useMemo, useState } from 'react';
import { searchItems } from './searchItems';

export type SearchOptions<T> = {
  data: T[];
  /** Field names, or "list.field" / "record.field" for a field of each element or of a record. */
  fieldKeys: readonly string[];
};

export type Search<T> = {
  /** `data` itself while the query is empty; else its matching items in their order. */
  searchData: T[];
  query: string;
  setQuery: (text: string) => void;
};

/** The search of one list screen: the query typed into its search box and the items it keeps. */
export function useSearch<T extends object>({ data, fieldKeys }: SearchOptions<T>): Search<T> {
  const [query, setQuery] = useState('');
  // Keys are usually written inline by the screen; their content, not the array, decides.
  const keysId = fieldKeys ? fieldKeys.join('\n') : '';
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const keys = useMemo(() => fieldKeys, [keysId]);
  const searchData = useMemo(() => searchItems(data, keys, query), [data, keys, query]);
  return { searchData, query, setQuery };
}
