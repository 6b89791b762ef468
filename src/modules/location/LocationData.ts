/*
 * Builds a sight's detail record from server JSON, handing each part to the shared guide helpers.
 * A source that is not an object throws, while missing lists just come out empty.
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

/** A sight's detail: photos, articles and links. */
export class LocationData {
  id: RecordId | undefined;
  albums: AlbumData[];
  articles: DetailArticle[];
  actionLinks: ActionLinkData[];

  constructor(source: unknown, options: RecordOptions) {
    const json = detailObject(source);
    this.id = toRecordId(json.id);
    this.albums = albumList(json, options);
    // The sort is stable, so at equal `order` the main article precedes the sight's own, and those
    // precede the activity's.
    this.articles = sortArticles([
      ...mainArticle(json, options),
      ...baseArticles(json.articles, options),
      ...baseArticles(asObjectOrNull(json.activity)?.articles, options),
    ]);
    this.actionLinks = actionLinkList(json, options);
  }
}
