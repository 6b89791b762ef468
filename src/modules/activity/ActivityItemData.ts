/*
 * Converts one JSON entry of the activity list into a flat record and registers its class with the
 * store's types. The base class takes the shared fields, while the constructor converts the media
 * addresses, numbers and flags that are particular to activities.
 */
import type { JsonObject } from '@/modules/article';
import { GuideEntityData, type GuideEntityItemOptions } from '@/modules/guide';
import { convertSourceUrl, convertToNumber, toFlag } from '@/services/utils';

/** An activity of a destination's list. */
export class ActivityItemData extends GuideEntityData {
  audio: string | null;
  coverImage: string | null;
  thumbImage: string | null;
  rating: number | null;
  /** Minutes. */
  duration: number | null;
  price: number | null;
  top: boolean;
  recommended: boolean;
  /** True only on the copies that a list shows as its top and recommended picks. */
  isAdvertising: boolean;

  constructor(json: JsonObject, { url, dbEntity }: GuideEntityItemOptions) {
    // The base class's description is filled from longTitle and its types from activityType.
    super(json, { description: json.longTitle, types: json.activityType, dbEntity });
    this.audio = convertSourceUrl(json.audio, url);
    this.coverImage = convertSourceUrl(json.coverImage, url);
    this.thumbImage = convertSourceUrl(json.thumbImage, url);
    this.rating = convertToNumber(json.rating);
    this.duration = convertToNumber(json.duration);
    this.price = convertToNumber(json.price);
    this.top = toFlag(json.top);
    this.recommended = toFlag(json.recommended);
    // Each record built from JSON starts unmarked, whatever its top and recommended flags say.
    this.isAdvertising = false;
  }
}

/**
 * Merges into the slice's interface at type level only, tying the ACTIVITY key to this class.
 */
declare module '@/store/guideEntitySlice' {
  interface GuideEntityItems {
    ACTIVITY: ActivityItemData;
  }
}
