import { memo } from 'react';
import { filterByKey } from '@/services/utils';
import { UiShadow } from '@/ui/UiShadow';
import { FilterItem } from './FilterItem';
import type { FilterRow } from './filterCounts';

/** The rows of one kind whose type some item carries, closed by a shadow strip; nothing without rows. */
export const FilterRows = memo(function FilterRows({
  filters,
  hideCount,
  onChange,
}: {
  filters: FilterRow[];
  hideCount?: boolean;
  onChange: (id: number, value: boolean) => void;
}) {
  const rows = filters.filter(filterByKey('count'));
  if (rows.length === 0) return null;
  return (
    <>
      {rows.map((row) => (
        <FilterItem
          key={String(row.id)}
          id={row.id}
          title={row.title}
          count={row.count}
          isActive={row.isActive}
          hideCount={hideCount}
          onChange={onChange}
        />
      ))}
      <UiShadow />
    </>
  );
});

/** Whether a kind has a row to show. */
export function hasFilterRows(filters: FilterRow[]): boolean {
  return filters.some(filterByKey('count'));
}
