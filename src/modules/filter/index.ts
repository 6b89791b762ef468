export { FilterGuideEntityScreen } from './FilterGuideEntityScreen';
export { FilterMapScreen } from './FilterMapScreen';
export { useFilterGuideEntityService } from './useFilterGuideEntityService';
