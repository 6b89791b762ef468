export { FilterData } from './records/FilterData';
export { GuideItemTypeData } from './records/GuideItemTypeData';
export { GuideEntityData, type GuideEntityItemOptions } from './records/GuideEntityData';
export { asObjectOrNull, objectList, strictObjectList } from './records/jsonList';
export {
  getGuideEntityById,
  getGuideEntityByType,
  updateGuideEntity,
  type GuideEntityMarks,
} from './dataBaseGuideEntityService';
export {
  fetchGuideEntityList,
  toggleGuideEntityFilterKey,
  useGuideEntityListService,
  type ApiFetchAll,
  type FetchAllContext,
  type FetchAllParams,
  type GuideEntityListService,
} from './guideEntityListService';
export { createGuideEntityListFetch, createGuideEntityListHook } from './guideEntityListFetch';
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
  type FetchByIdParams,
  type GuideEntityItemState,
  type ItemStateHolder,
} from './guideEntityService';
export { createGuideEntityDetailFetch, createGuideEntityServiceHook } from './guideEntityDetailFetch';
export { ratingBand } from './components/ratingBand';
export { guideEntityRowKey, runGuideEntityRowPipeline } from './guideEntityRows';
export { useGuideEntityRows } from './useGuideEntityRows';
export { useActionLinks } from './useActionLinks';
export {
  activityMapTarget,
  directionsRequest,
  ownMapTarget,
  sheetStartPoint,
  shouldReloadOnFocus,
  sortNavigationRows,
  type DetailNavigationRow,
} from './detailScreen';
export { ListRefreshButton } from './components/ListRefreshButton';
