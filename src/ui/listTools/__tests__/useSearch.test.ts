/*
 * Checks that the search hook hands back the given list for an empty query, then follows changes
 * of query and of data. Identity checks with toBe matter as much as the contents, because they
 * show that a redraw with equal inputs does no new filtering.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useSearch } from '@/ui/listTools/useSearch';

type Item = { id: number; title: string; tags: { title: string }[] };

const data: Item[] = [
  { id: 1, title: 'Old museum', tags: [] },
  { id: 2, title: 'Market', tags: [{ title: 'Museums' }] },
  { id: 3, title: 'Amusement park', tags: [] },
];

describe('useSearch', () => {
  it('starts with an empty query that keeps the list itself, and narrows it as the query changes', () => {
    const hook = renderHook(
      (props: { data: Item[] }) => useSearch({ data: props.data, fieldKeys: ['title', 'tags.title'] }),
      {
        initialProps: { data },
      },
    );
    expect(hook.result.current.query).toBe('');
    expect(hook.result.current.searchData).toBe(data);

    act(() => hook.result.current.setQuery('mus'));
    expect(hook.result.current.query).toBe('mus');
    const found = hook.result.current.searchData;
    // Item 1 matches at "museum" and item 2 through its tag "Museums"; "Amusement" holds "mus"
    // only inside the word, so item 3 drops out.
    expect(found.map((item) => item.id)).toEqual([1, 2]);

    // Keys written inline give a new array on each redraw; the result stays the same.
    hook.rerender({ data });
    expect(hook.result.current.searchData).toBe(found);

    hook.rerender({ data: data.slice(1) });
    expect(hook.result.current.searchData.map((item) => item.id)).toEqual([2]);
  });
});
