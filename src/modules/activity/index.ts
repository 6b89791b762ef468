export { ActivityListScreen } from './ActivityListScreen';
export { ActivityScreen } from './ActivityScreen';
