import { GuideItemTagData, type JsonObject } from '@/modules/article';
import { convertToNumber, toJsonObject, toNumberId, toText, trimString } from '@/services/utils';
import type { CoordinatesData } from '@/store';
import { GuideItemTypeData } from './GuideItemTypeData';
import { objectList } from './jsonList';

/** An item's marks as the table service hands a row on. */
export type GuideEntityRow = {
  entityId: number;
  entityType: string;
  isVisited: boolean;
  isFavorite: boolean;
  /** true liked, false disliked, null not rated. */
  isLike: boolean | null;
};

/** What the base takes from the kind: its description field, its type list and the item's row. */
export type GuideEntityFields = {
  description: unknown;
  types: unknown;
  dbEntity?: GuideEntityRow | null;
};

/** The base of a list item of every point-of-interest kind. */
export class GuideEntityData {
  id: number;
  title: string;
  description: string;
  /** "Soon", "Updating" or "None", as sent. */
  status: string;
  coordinates: CoordinatesData;
  tags: GuideItemTagData[];
  types: GuideItemTypeData[];
  isVisited: boolean;
  isFavorite: boolean;
  isLike: boolean | null;

  constructor(json: JsonObject, { description, types, dbEntity }: GuideEntityFields) {
    // Without a numeric id an item can be neither opened nor marked: the record fails.
    this.id = toNumberId(json.id, 'item id');
    this.title = trimString(json.title, '');
    this.description = trimString(description, '');
    this.status = toText(json.status, '');
    const coordinates = toJsonObject(json.coordinates) ?? {};
    this.coordinates = { lat: convertToNumber(coordinates.lat), lng: convertToNumber(coordinates.lng) };
    this.tags = objectList(json.tags).map((tag) => new GuideItemTagData(tag));
    this.types = objectList(types).map((type) => new GuideItemTypeData(type));
    this.isVisited = dbEntity?.isVisited ?? false;
    this.isFavorite = dbEntity?.isFavorite ?? false;
    this.isLike = dbEntity ? dbEntity.isLike : null;
  }
}

/** What a kind's record is built from besides its JSON item. */
export type GuideEntityItemOptions = { url: string; dbEntity?: GuideEntityRow | null };
