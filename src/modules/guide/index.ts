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
  type GuideEntityListConfig,
} from './guideEntityListFetch';
export {
  activeTypeFilter,
  filterGuideEntityList,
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
  type GuideEntityDetailConfig,
} from './guideEntityDetailFetch';
