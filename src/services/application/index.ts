export { ApplicationData, type RegionSettings } from './ApplicationData';
export {
  fetchApplication,
  mapApplicationGroups,
  useApplicationService,
  type ApplicationGroupData,
  type ApplicationService,
  type FetchApplicationOptions,
  type ServiceStore,
} from './applicationService';
export { DestinationItemData } from './DestinationItemData';
export { LanguageData } from './LanguageData';
export { RegionItemData } from './RegionItemData';
