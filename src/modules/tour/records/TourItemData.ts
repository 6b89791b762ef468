import { AlbumData, ArticleBaseData, GuideItemTagData, type JsonObject } from '@/modules/article';
import { GuideItemTypeData, asObjectOrNull, objectList } from '@/modules/guide';
import type { OfflinePackageRow } from '@/services/database/offlineTable';
import type { TourEntityRecord } from '@/services/database/tourEntityTable';
import {
  convertSourceUrl,
  convertToNumber,
  sortByKey,
  toFlag,
  toNumberId,
  toRecordId,
  toText,
  trimString,
} from '@/services/utils';
import type { CoordinatesData } from '@/store';
import { pointEntries, pointCoordinates, routeLine } from './tourJson';

const DEFAULT_TRIGGER_TIMEOUT = 120;
const DEFAULT_TRIGGER_DISTANCE = 30;
const DEFAULT_NEAR_DISTANCE = 200;
const DEFAULT_FAR_DISTANCE = 2000;
/** Kilometres. */
const DEFAULT_AWAY_DISTANCE = 1000;

/** A threshold: its default for anything that is not a non-zero number (0, false and "" included). */
function thresholdOr(value: unknown, fallback: number): number {
  const number = convertToNumber(value);
  return number ? number : fallback;
}

/** The marks of one point of a tour's list item. */
export type TourPointMarks = { isDone: boolean; isLock: boolean; isVisit: boolean };

/** A point of a tour as the tour list describes it: where it is and what the user has done there. */
export class TourPointTourItemData {
  id: unknown;
  title: string;
  /** Minutes. */
  duration: number | null;
  coordinates: CoordinatesData;
  isDone: boolean;
  isVisit: boolean;
  /** Not open before the tour is downloaded. */
  isLock: boolean;

  constructor(json: JsonObject, marks?: Partial<TourPointMarks>) {
    this.id = toRecordId(json.id);
    this.title = toText(json.title, '');
    this.duration = convertToNumber(json.duration);
    this.coordinates = pointCoordinates(json);
    this.isDone = marks?.isDone ?? false;
    this.isVisit = marks?.isVisit ?? false;
    this.isLock = marks?.isLock ?? false;
  }
}

export type TourInfoPoint = {
  /** Metres from this point to the next one. */
  distance: number | null;
  /** Minutes. */
  duration: number | null;
};

export type TourItemOptions = {
  /** Base address of the media. */
  url: string;
  /** The tour's progress row. */
  dbEntity?: TourEntityRecord | null;
  /** The row of the tour's stored single-tour package. */
  dbOffline?: OfflinePackageRow | null;
};

/** One tour of a destination's tour list, with the device's progress on it. */
export class TourItemData {
  id: number;
  title: string;
  description: string;
  audio: string | null;
  coverImage: string | null;
  thumbImage: string | null;
  /** A percentage. */
  rating: number | null;
  /** Metres. */
  distance: number | null;
  /** Minutes. */
  duration: number | null;
  points: number;
  previewPoints: number;
  /** Minutes a visited mark lasts. */
  triggerTimeout: number;
  /** Metres within which a point starts by position. */
  triggerDistance: number;
  /** Metres: nearer than this the tour starts on site with narration by position. */
  nearDistance: number;
  /** Metres: nearer than this the tour starts on site without it. */
  farDistance: number;
  /** Metres: farther than this the tour starts remotely. */
  awayDistance: number;
  price: number | null;
  isFree: boolean;
  type: GuideItemTypeData | null;
  status: string;
  albums: AlbumData[];
  albumsByTourPoint: AlbumData[];
  articles: ArticleBaseData[];
  tourPoints: TourPointTourItemData[];
  infoPoints: TourInfoPoint[];
  /** [longitude, latitude] pairs. */
  infoRoutes: [number, number][];
  tags: GuideItemTagData[];
  isShowMap: boolean;
  isShowPictures: boolean;
  isShowInfo: boolean;
  activePoint: number | null;
  visitPoint: number[];
  donePoint: number[];
  isDone: boolean;
  isVisited: boolean;
  isLike: boolean | null;
  isDownloaded: boolean;

  constructor(json: JsonObject, { url, dbEntity, dbOffline }: TourItemOptions) {
    this.id = toNumberId(json.id, 'tour id');
    this.title = trimString(json.title, '');
    this.description = trimString(json.longTitle, '');
    this.audio = convertSourceUrl(json.audio, url);
    this.coverImage = convertSourceUrl(json.coverImage, url);
    this.thumbImage = convertSourceUrl(json.thumbImage, url);
    this.rating = convertToNumber(json.rating);
    this.distance = convertToNumber(json.distance);
    this.duration = convertToNumber(json.duration);
    this.points = convertToNumber(json.points, 0);
    this.previewPoints = convertToNumber(json.previewPoints, 0);
    this.triggerTimeout = thresholdOr(json.triggerTimeout, DEFAULT_TRIGGER_TIMEOUT);
    this.triggerDistance = thresholdOr(json.triggerDistance, DEFAULT_TRIGGER_DISTANCE);
    this.nearDistance = thresholdOr(json.nearDistance, DEFAULT_NEAR_DISTANCE);
    this.farDistance = thresholdOr(json.farDistance, DEFAULT_FAR_DISTANCE);
    this.awayDistance = thresholdOr(json.awayDistance, DEFAULT_AWAY_DISTANCE) * 1000;
    this.price = convertToNumber(json.price);
    this.isFree = this.price === 0;
    const type = asObjectOrNull(json.tourType);
    this.type = type ? new GuideItemTypeData(type) : null;
    this.status = toFlag(json.isSoon) ? 'Soon' : 'None';
    this.albums = objectList(json.albums)
      .map((album) => new AlbumData(album, { url }))
      .sort(sortByKey('order'));

    const points = pointEntries(json.tourPoints);
    this.albumsByTourPoint = points
      .filter((point) => typeof point.coverImage === 'string' && point.coverImage !== '')
      .map(
        (point) =>
          new AlbumData(
            {
              id: point.id,
              title: point.title,
              image: point.coverImage,
              imageInfo: point.imageInfo,
              order: point.order,
            },
            { url },
          ),
      )
      .sort(sortByKey('order'));
    this.articles = objectList(json.articles)
      .map((article) => new ArticleBaseData(article, { url }))
      .sort(sortByKey('order'));

    this.activePoint = dbEntity?.activePoint ?? null;
    this.visitPoint = dbEntity ? [...dbEntity.visitPoint] : [];
    this.donePoint = dbEntity ? [...dbEntity.donePoint] : [];
    this.isDone = dbEntity?.isDone ?? false;
    this.isVisited = dbEntity?.isVisited ?? false;
    this.isLike = dbEntity ? dbEntity.isLike : null;
    this.isDownloaded = !!dbOffline;

    this.tourPoints = points.map(
      (point, index) =>
        new TourPointTourItemData(point, {
          isDone: this.donePoint.includes(index),
          isVisit: this.visitPoint.includes(index),
          isLock: !this.isDownloaded && index >= this.previewPoints,
        }),
    );
    this.infoPoints = pointEntries(json.infoPoints).map((info) => ({
      distance: convertToNumber(info.distance),
      duration: convertToNumber(info.duration),
    }));
    this.infoRoutes = routeLine(json.infoRoutes);
    this.tags = objectList(json.tags).map((tag) => new GuideItemTagData(tag));
    this.isShowMap = toFlag(json.showMap);
    this.isShowPictures = toFlag(json.hasAlbum);
    this.isShowInfo = toFlag(json.hasArticles);
  }
}

declare module '@/store/guideEntitySlice' {
  interface GuideEntityItems {
    TOUR: TourItemData;
  }
}
