export { DestinationListScreen } from './DestinationListScreen';
export { DestinationScreen } from './DestinationScreen';
export { DrawerDestinationListScreen } from './DrawerDestinationListScreen';
export { DestinationData, HomeRecordData } from './DestinationData';
export { confirmFailure } from './confirmFailure';
export { readDestination } from './destinationRead';
export { createDestinationService, type DestinationService } from './destinationService';
export { useDestinationService } from './useDestinationService';
export {
  createCommonFetch,
  useCommonFetchService,
  type CommonFetchArgs,
  type CommonFetchConfig,
} from './useCommonFetchService';
