export { FilterGuideEntityScreen } from './FilterGuideEntityScreen';
export { FilterMapScreen } from './FilterMapScreen';
export { FilterItem, type FilterItemProps } from './FilterItem';
export { FilterView, type FilterViewProps } from './FilterView';
export { countFilterRows, type FilterRow } from './filterCounts';
export { useFilterGuideEntityService, type FilterGuideEntityService } from './useFilterGuideEntityService';
