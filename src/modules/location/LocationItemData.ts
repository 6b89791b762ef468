/*
 * Turns one sight's raw JSON into a list item: the base class takes the shared guide fields, and
 * this class adds audio, pictures and rating. The module declaration at the end ties the store's
 * LOCATION key to this class.
 */
import type { JsonObject } from '@/modules/article';
import { GuideEntityData, type GuideEntityItemOptions } from '@/modules/guide';
import { convertSourceUrl, convertToNumber } from '@/services/utils';

/** A sight of a destination's list. */
export class LocationItemData extends GuideEntityData {
  audio: string | null;
  coverImage: string | null;
  thumbImage: string | null;
  rating: number | null;

  constructor(json: JsonObject, { url, dbEntity }: GuideEntityItemOptions) {
    // The base class is handed its fields under its own names: the summary becomes the
    // description, and locationType the types.
    super(json, { description: json.summary, types: json.locationType, dbEntity });
    this.audio = convertSourceUrl(json.audio, url);
    this.coverImage = convertSourceUrl(json.coverImage, url);
    this.thumbImage = convertSourceUrl(json.thumbImage, url);
    this.rating = convertToNumber(json.rating);
  }
}

declare module '@/store/guideEntitySlice' {
  interface GuideEntityItems {
    LOCATION: LocationItemData;
  }
}
