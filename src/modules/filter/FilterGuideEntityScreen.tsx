/*
 * Takes the kind from the route params and joins that kind's filter service to the shared frame
 * and rows; the all-filters toggle also reckons with filters of count zero, which the rows leave
 * out.
 */
import { useAppRoute } from '@/navigation';
import { allOn } from './filterCounts';
import { FilterRows } from './FilterRows';
import { FilterView } from './FilterView';
import { useFilterGuideEntityService } from './useFilterGuideEntityService';

/** The type filters of one kind's list. */
export function FilterGuideEntityScreen() {
  const route = useAppRoute<'FilterGuideEntityScreen'>();
  const { filters, onChange, onChangeAll } = useFilterGuideEntityService(route.params.entity);
  return (
    <FilterView onChangeAll={onChangeAll} allActive={allOn(filters)} testID="screen-FilterGuideEntityScreen">
      <FilterRows filters={filters} onChange={onChange} />
    </FilterView>
  );
}
