export { MenuStoredScreen } from './MenuStoredScreen';
export { MenuStoredDestinationScreen } from './MenuStoredDestinationScreen';
export { MenuLanguageScreen } from './MenuLanguageScreen';
export { MenuSettingsScreen } from './MenuSettingsScreen';
export { MenuAboutScreen } from './MenuAboutScreen';
