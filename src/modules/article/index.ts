export { ArticleList, type ArticleListProps } from './components/ArticleList';
export { ArticleBase } from './components/ArticleBase';
export { ArticleMain } from './components/ArticleMain';
export { PhotoLicenceInfo, type PhotoLicenceInfoProps } from './components/PhotoLicenceInfo';
export { UiImgFullWidth, type UiImgFullWidthProps } from './components/UiImgFullWidth';
export { mapTimeString } from './components/mapTimeString';
export { articleStyles, getSizeSuffix, pickStyle, type SizeSuffix } from './components/articleStyles';
export type { ArticleItem, ArticleActiveId } from './components/articleTypes';
export { parser, type ParserNode } from './parser/parser';
export { ActionLinkData } from './records/ActionLinkData';
export { AlbumData } from './records/AlbumData';
export { ArticleBaseData, _convertTextSourceUrl } from './records/ArticleBaseData';
export {
  ArticleMainData,
  type ArticleMainInfo,
  type ArticleMainMenu,
  type ArticleMainSchedule,
} from './records/ArticleMainData';
export { ArticleTypeEnum } from './records/ArticleTypeEnum';
export { GuideItemTagData } from './records/GuideItemTagData';
export type { JsonObject, RecordId, RecordOptions } from './records/types';
