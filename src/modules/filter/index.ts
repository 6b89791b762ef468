export { FilterGuideEntityScreen } from './FilterGuideEntityScreen';
export { FilterMapScreen } from './FilterMapScreen';
