import { AlbumData, ArticleBaseData, type JsonObject } from '@/modules/article';
import { objectList } from '@/modules/guide';
import { convertSourceUrl, sortByKey, toRecordId, toText } from '@/services/utils';
import type { CoordinatesData } from '@/store';
import { pointCoordinates, pointEntries } from './tourJson';

export type TourDataOptions = {
  /** Base address of the media. */
  url: string;
};

/** A point of a tour's detail: its narration, cover, photos and articles. */
export class TourPointTourData {
  id: unknown;
  title: string;
  coordinates: CoordinatesData;
  audio: string | null;
  coverImage: string | null;
  albums: AlbumData[];
  articles: ArticleBaseData[];

  constructor(json: JsonObject, { url }: TourDataOptions) {
    this.id = toRecordId(json.id);
    this.title = toText(json.title, '');
    this.coordinates = pointCoordinates(json);
    this.audio = convertSourceUrl(json.audio, url);
    this.coverImage = convertSourceUrl(json.coverImage, url);
    this.albums = objectList(json.albums)
      .map((album) => new AlbumData(album, { url }))
      .sort(sortByKey('order'));
    this.articles = objectList(json.articles)
      .map((article) => new ArticleBaseData(article, { url }))
      .sort(sortByKey('order'));
  }
}

/** A tour's detail: its points, in the order of the tour list's points. */
export class TourData {
  id: unknown;
  tourPoints: TourPointTourData[];

  constructor(json: JsonObject, options: TourDataOptions) {
    this.id = toRecordId(json.id);
    this.tourPoints = pointEntries(json.tourPoints).map((point) => new TourPointTourData(point, options));
  }
}
