export { MenuStoredScreen } from './MenuStoredScreen';
export { MenuStoredDestinationScreen } from './MenuStoredDestinationScreen';
