/*
 * Turns a restaurant's raw JSON into the id and lists of its detail, all within the constructor,
 * with the shared guide helpers reading each part.
 */
import type { ActionLinkData, AlbumData, RecordId, RecordOptions } from '@/modules/article';
import {
  actionLinkList,
  albumList,
  asObjectOrNull,
  baseArticles,
  detailObject,
  mainArticle,
  sortArticles,
  type DetailArticle,
} from '@/modules/guide';
import { toRecordId } from '@/services/utils';

/** A restaurant's detail: photos, articles (the main one with its menu) and links. */
export class RestaurantData {
  id: RecordId | undefined;
  albums: AlbumData[];
  articles: DetailArticle[];
  actionLinks: ActionLinkData[];

  constructor(source: unknown, options: RecordOptions) {
    const json = detailObject(source);
    this.id = toRecordId(json.id);
    this.albums = albumList(json, options);
    // The menu fields sit at the top level of the JSON but are shown with the main article, so
    // they travel with it.
    const menu = { menuIcon: json.menuIcon, menuLink: json.menuLink, menuName: json.menuName };
    // Articles of the nested activity join the restaurant's own before sorting, so one order
    // covers them all.
    this.articles = sortArticles([
      ...mainArticle(json, options, menu),
      ...baseArticles(json.articles, options),
      ...baseArticles(asObjectOrNull(json.activity)?.articles, options),
    ]);
    this.actionLinks = actionLinkList(json, options);
  }
}
