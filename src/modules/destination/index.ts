export { DestinationScreen } from './DestinationScreen';
export { DrawerDestinationListScreen } from './DrawerDestinationListScreen';
export { DestinationData, HomeRecordData } from './DestinationData';
export { confirmFailure } from './confirmFailure';
export { readDestination } from './destinationRead';
export { createHomeRecordRead, type HomeRecordReadConfig, type ServiceStore } from './homeRecordRead';
export { AudioSliderImage } from './components/AudioSliderImage';
export { AudioSliderImageItem } from './components/AudioSliderImageItem';
export { HeaderHome } from './components/HeaderHome';
export { hasOtherLanguageWith } from './noContentChoices';
export { plainRows, rowColor, type HomeRow } from './homeRows';
export { resetRootStack, startAnew } from './rootNavigation';
export { HomeLayout, type HomeLayoutProps } from './components/HomeLayout';
export { DestinationListCard } from './DestinationListCard';
export { useDestinationListService } from './useDestinationListService';
export { createDestinationService, type DestinationService } from './destinationService';
export { useDestinationService } from './useDestinationService';
export {
  createCommonFetch,
  useCommonFetchService,
  type CommonFetchArgs,
  type CommonFetchConfig,
} from './useCommonFetchService';
