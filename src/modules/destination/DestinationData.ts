import { ActionLinkData, AlbumData, ArticleBaseData, type JsonObject, type RecordOptions } from '@/modules/article';
import { asObjectOrNull, objectList } from '@/modules/guide';
import { convertSourceUrl, convertToNumber, sortByKey, splitCoordinates, toRecordId } from '@/services/utils';
import type { CoordinatesData } from '@/store';

/** The entries of a list member as records, in ascending `order` (missing as 0), equal ones as sent. */
function orderedList<T extends { order: number | null }>(value: unknown, build: (json: JsonObject) => T): T[] {
  return objectList(value).map(build).sort(sortByKey('order'));
}

/**
 * What a home screen shows of its place (a destination or a region): the box it covers, its
 * narration, the slide time of its slideshow, its articles, photos and links. Built from the
 * server's answer or a stored package's data.json (an object; anything else fails), with media
 * resolved against `url`.
 */
export class HomeRecordData {
  id: unknown;
  leftUpperCorner: CoordinatesData;
  rightDownCorner: CoordinatesData;
  audio: string | null;
  /** Milliseconds between two slides of the home slideshow. */
  slideTime: number | null;
  articles: ArticleBaseData[];
  albums: AlbumData[];
  actionLinks: ActionLinkData[];

  constructor(json: unknown, options: RecordOptions) {
    const source = asObjectOrNull(json);
    // An answer that is not an object is no place at all: it fails rather than build an empty home.
    if (!source) throw new Error('The home record is not an object');
    this.id = toRecordId(source.id);
    this.leftUpperCorner = splitCoordinates(source.leftUpperCorner);
    this.rightDownCorner = splitCoordinates(source.rightDownCorner);
    this.audio = convertSourceUrl(source.audio, options.url);
    this.slideTime = convertToNumber(source.slideTime, null);
    this.articles = orderedList(source.articles, (article) => new ArticleBaseData(article, options));
    this.albums = orderedList(source.albums, (album) => new AlbumData(album, options));
    this.actionLinks = orderedList(source.customActions, (link) => new ActionLinkData(link, options));
  }
}

/** The destination home record. */
export class DestinationData extends HomeRecordData {}
