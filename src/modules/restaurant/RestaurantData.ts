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

/** A restaurant's detail: photos, articles (the main one with its menu) and links. */
export class RestaurantData {
  id: RecordId;
  albums: AlbumData[];
  articles: DetailArticle[];
  actionLinks: ActionLinkData[];

  constructor(source: unknown, options: RecordOptions) {
    const json = detailObject(source);
    this.id = json.id as RecordId;
    this.albums = albumList(json, options);
    const menu = { menuIcon: json.menuIcon, menuLink: json.menuLink, menuName: json.menuName };
    this.articles = sortArticles([
      ...mainArticle(json, options, menu),
      ...baseArticles(json.articles, options),
      ...baseArticles(asObjectOrNull(json.activity)?.articles, options),
    ]);
    this.actionLinks = actionLinkList(json, options);
  }
}
