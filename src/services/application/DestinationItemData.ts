import { API_URL } from '@/config';
import {
  convertSourceUrl,
  convertToNumber,
  splitCoordinates,
  toFlag,
  toNumberId,
  toText,
  trimString,
} from '@/services/utils';
import type { CoordinatesData, DestinationItemFields } from '@/store/types';
import { asJsonObject } from './jsonObject';

/** A destination of the application record. */
export class DestinationItemData implements DestinationItemFields {
  id: number;
  title: string;
  tagLine: string;
  coverImg: string | null;
  toursExists: boolean;
  locationsExists: boolean;
  activitiesExists: boolean;
  eventExists: boolean;
  walksExists: boolean;
  restaurantExists: boolean;
  /** Sort order. */
  sorder: number | null;
  coordinates: CoordinatesData;
  bestKnow: string;
  isDownloaded: boolean;
  /** The guide-item status as the server sends it. */
  status: string;

  constructor(json: unknown, mediaBase: string = API_URL) {
    const data = asJsonObject(json);
    this.id = toNumberId(data.id, 'destination id');
    this.title = trimString(data.title, '');
    this.tagLine = trimString(data.tagLine, '');
    this.coverImg = convertSourceUrl(data.coverImg, mediaBase);
    this.toursExists = toFlag(data.toursExists);
    this.locationsExists = toFlag(data.locationsExists);
    this.activitiesExists = toFlag(data.activitiesExists);
    this.eventExists = toFlag(data.eventExists);
    this.walksExists = toFlag(data.walksExists);
    this.restaurantExists = toFlag(data.restaurantExists);
    this.sorder = convertToNumber(data.sorder, null);
    this.coordinates = splitCoordinates(data.coordinates);
    this.bestKnow = trimString(data.bestKnow, '');
    this.isDownloaded = false;
    this.status = toText(data.status, '');
  }
}
