// The feature's screen side: its screens and the views that other features' screens take from it.
// It is apart from index.ts (what the homes and the services use) so that the app's start does not
// bring it along: the root stack loads the screens on their own, in the browser in a chunk fetched
// when the first of them is opened.
export { ActivityListScreen } from './ActivityListScreen';
export { ActivityScreen } from './ActivityScreen';
export { ACTIVITY_SORT_CONFIG } from './activityListConfig';
