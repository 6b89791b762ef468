import {
  ActionLinkData,
  AlbumData,
  ArticleBaseData,
  ArticleMainData,
  type JsonObject,
  type RecordOptions,
} from '@/modules/article';
import { sortByKey } from '@/services/utils';
import { asObjectOrNull, objectList } from './jsonList';

/** An article of a detail record: the main information block or a free-text one. */
export type DetailArticle = ArticleMainData | ArticleBaseData;

/** The detail JSON as an object; anything else cannot be built into a record. */
export function detailObject(json: unknown): JsonObject {
  const object = asObjectOrNull(json);
  if (!object) throw new Error('The detail is not an object');
  return object;
}

/**
 * The main article of an item or of a linked item, built from its `articleMain` with the summary,
 * tags and hours beside it; none without an `articleMain`.
 */
export function mainArticle(
  source: JsonObject | null,
  options: RecordOptions,
  menu?: { menuIcon: unknown; menuLink: unknown; menuName: unknown },
): ArticleMainData[] {
  const info = asObjectOrNull(source?.articleMain);
  if (!source || !info) return [];
  // Named by the time it is built; the record keeps the ids of one build apart.
  return [
    new ArticleMainData(
      {
        id: Date.now(),
        title: info.title,
        image: info.image,
        info,
        summary: source.summary,
        tags: source.tags,
        schedule: source.schedule,
        menu,
      },
      options,
    ),
  ];
}

/** The free-text articles of a list member. */
export function baseArticles(articles: unknown, options: RecordOptions): ArticleBaseData[] {
  return objectList(articles).map((article) => new ArticleBaseData(article, options));
}

/** Main articles first as given, then the others, all ordered by `order` (null as 0), stably. */
export function sortArticles(articles: DetailArticle[]): DetailArticle[] {
  return [...articles].sort(sortByKey('order'));
}

export function albumList(json: JsonObject, options: RecordOptions): AlbumData[] {
  return objectList(json.albums)
    .map((album) => new AlbumData(album, options))
    .sort(sortByKey('order'));
}

export function actionLinkList(json: JsonObject, options: RecordOptions): ActionLinkData[] {
  return objectList(json.customActions)
    .map((link) => new ActionLinkData(link, options))
    .sort(sortByKey('order'));
}
