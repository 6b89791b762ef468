import { API_URL } from '@/config';
import { convertSourceUrl, convertToNumber, splitCoordinates, trimString } from '@/services/utils';
import type { CoordinatesData } from '@/store/types';
import { asJsonObject } from './jsonObject';

/** A region of the application record: a group of destinations. */
export class RegionItemData {
  id: number;
  title: string;
  tagLine: string;
  coverImg: string | null;
  /** Sort order. */
  sorder: number | null;
  coordinates: CoordinatesData;
  destinationIds: number[];
  isDownloaded: boolean;

  constructor(json: unknown, mediaBase: string = API_URL) {
    const data = asJsonObject(json);
    this.id = data.id as number;
    this.title = trimString(data.title, '');
    this.tagLine = trimString(data.tagLine, '');
    this.coverImg = convertSourceUrl(data.coverImg, mediaBase);
    this.sorder = convertToNumber(data.sorder, null);
    this.coordinates = splitCoordinates(data.coordinates);
    this.destinationIds = Array.isArray(data.destinationIds) ? [...(data.destinationIds as number[])] : [];
    this.isDownloaded = false;
  }
}
