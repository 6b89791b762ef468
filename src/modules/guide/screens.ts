// The feature's screen side: its screens and the views that other features' screens take from it.
// It is apart from index.ts (what the homes and the services use) so that the app's start does not
// bring it along: the root stack loads the screens on their own, in the browser in a chunk fetched
// when the first of them is opened.
export {
  guideKindListFields,
  GuideEntityListView,
  type GuideEntityCardProps,
  type GuideEntityListConfigView,
} from './components/GuideEntityListView';
export { GUIDE_ENTITY_CARD_HEIGHT, GuideEntityCard, isSameCardItem } from './components/GuideEntityCard';
export { RatingBandIcon } from './components/RatingBandIcon';
export { cellStyles, DistanceCell } from './components/cardCells';
export { DetailIconCell, DetailIconRow, DistanceIconCell, iconStyles, LikeCell } from './components/DetailIconCells';
export { HeaderGuideEntityLayout } from './components/HeaderGuideEntityLayout';
export { GuideEntityDetailView, type GuideEntityDetailViewConfig } from './components/GuideEntityDetailView';
