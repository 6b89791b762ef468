/*
 * Turns the raw JSON of one activity's detail into a typed record. The constructor does all the
 * work: it takes the linked sight and restaurant out of the same JSON and merges their articles
 * with the activity's own into one sorted list. The options go unchanged to the album, article and
 * link readers.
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
import { convertToNumber, toRecordId } from '@/services/utils';
import type { CoordinatesData } from '@/store';

/** The sight an activity takes place at. */
export type ActivityLocation = { id: RecordId | undefined; coordinates: CoordinatesData };

/** An activity's detail, with the articles of the sight and the restaurant linked to it. */
export class ActivityData {
  id: RecordId | undefined;
  location?: ActivityLocation;
  albums: AlbumData[];
  articles: DetailArticle[];
  actionLinks: ActionLinkData[];

  constructor(source: unknown, options: RecordOptions) {
    const json = detailObject(source);
    const location = asObjectOrNull(json.location);
    const restaurant = asObjectOrNull(json.restaurant);
    this.id = toRecordId(json.id);
    if (location) {
      // A sight without coordinates still sets the location with its id; the empty object stands
      // in so that reading lat and lng cannot throw.
      const coordinates = asObjectOrNull(location.coordinates) ?? {};
      this.location = {
        id: toRecordId(location.id),
        coordinates: { lat: convertToNumber(coordinates.lat), lng: convertToNumber(coordinates.lng) },
      };
    }
    this.albums = albumList(json, options);
    // Either link may be missing, so mainArticle and baseArticles are also called with null or
    // undefined sources.
    this.articles = sortArticles([
      ...mainArticle(json, options),
      ...mainArticle(location, options),
      ...mainArticle(restaurant, options),
      ...baseArticles(json.articles, options),
      ...baseArticles(location?.articles, options),
      ...baseArticles(restaurant?.articles, options),
    ]);
    this.actionLinks = actionLinkList(json, options);
  }
}
