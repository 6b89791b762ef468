export { FilterData } from './records/FilterData';
export { GuideItemTypeData } from './records/GuideItemTypeData';
export {
  GuideEntityData,
  type GuideEntityFields,
  type GuideEntityItemOptions,
  type GuideEntityRow,
} from './records/GuideEntityData';
export { asObjectOrNull, objectList, strictObjectList } from './records/jsonList';
export {
  MARK_COLUMNS,
  getGuideEntityById,
  getGuideEntityByType,
  updateGuideEntity,
  useDataBaseGuideEntityService,
  type GuideEntityMarks,
  type MarkColumn,
  type MarkedEntityType,
} from './dataBaseGuideEntityService';
export {
  fetchGuideEntityList,
  toggleGuideEntityFilterKey,
  useGuideEntityListService,
  type ApiFetchAll,
  type FetchAllContext,
  type FetchAllParams,
  type GuideEntityListService,
  type ListFilterKey,
  type ServiceStore,
} from './guideEntityListService';
export {
  bindGuideEntityListFetch,
  buildGuideEntityList,
  createGuideEntityListFetch,
  createGuideEntityListHook,
  type GuideEntityListConfig,
} from './guideEntityListFetch';
export { activeTypeFilter, filterGuideEntityList } from './guideEntityFilter';
export {
  getGuideEntityIsFiltersActiveSelector,
  getGuideEntityListDataByIdSelector,
  getGuideEntityListFilteredSelector,
  getGuideEntityStateSelector,
  getTourDonePointByTourIdSelector,
} from './guideEntitySelectors';
export {
  actionLinkList,
  albumList,
  baseArticles,
  detailObject,
  mainArticle,
  sortArticles,
  type DetailArticle,
} from './records/detailParts';
export {
  changeItemDataKey,
  fetchGuideEntityById,
  useGuideEntityService,
  type ApiFetchById,
  type ChangeItemDataKeyParams,
  type FetchByIdParams,
  type GuideEntityItemState,
  type GuideEntityService,
  type ItemStateHolder,
} from './guideEntityService';
export {
  bindGuideEntityDetailFetch,
  createGuideEntityDetailFetch,
  createGuideEntityServiceHook,
  type GuideEntityDetailConfig,
} from './guideEntityDetailFetch';
export { ratingBand, type RatingBand } from './components/ratingBand';
export { useChangeItemDataKey } from './useChangeItemDataKey';
export {
  FILTER_PREVIEW_COUNT,
  GUIDE_ENTITY_SEARCH_KEYS,
  TOGGLE_PREVIEW_COUNT,
  guideEntityRowKey,
  joinGuideEntityRows,
  runGuideEntityRowPipeline,
  type GuideEntityRowItem,
  type GuideEntityRowPipeline,
} from './guideEntityRows';
export { useGuideEntityRows } from './useGuideEntityRows';
export { useActionLinks } from './useActionLinks';
export {
  DIRECTION_APPS,
  activityMapTarget,
  detailScreenKey,
  directionsRequest,
  ownMapTarget,
  sheetStartPoint,
  shouldReloadOnFocus,
  sortNavigationRows,
  type DetailMapTarget,
  type DetailNavigationRow,
} from './detailScreen';
export { ListRefreshButton, type ListRefreshButtonProps } from './components/ListRefreshButton';
