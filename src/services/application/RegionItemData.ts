import { API_URL } from '@/config';
import { convertSourceUrl, convertToNumber, splitCoordinates, toNumberId, trimString } from '@/services/utils';
import type { CoordinatesData, RegionItemFields } from '@/store/types';
import { asJsonObject } from './jsonObject';

/** A region of the application record: a group of destinations. */
export class RegionItemData implements RegionItemFields {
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
    this.id = toNumberId(data.id, 'region id');
    this.title = trimString(data.title, '');
    this.tagLine = trimString(data.tagLine, '');
    this.coverImg = convertSourceUrl(data.coverImg, mediaBase);
    this.sorder = convertToNumber(data.sorder, null);
    this.coordinates = splitCoordinates(data.coordinates);
    // Only the entries that are ids: a region lists its destinations by them.
    this.destinationIds = Array.isArray(data.destinationIds)
      ? data.destinationIds.filter((id): id is number => typeof id === 'number' && Number.isFinite(id))
      : [];
    this.isDownloaded = false;
  }
}
