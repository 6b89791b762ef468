/*
 * Turns untyped server JSON into a link row by passing each field through a converter, so a
 * missing or wrong-typed value becomes a default: '' for the title, null for picture, target and
 * order.
 */
import { convertSourceUrl, convertToNumber, toRecordId, trimString } from '@/services/utils';
import type { JsonObject, RecordId, RecordOptions } from './types';

/** A link row of an item; the row opens `actionUrl`. */
export class ActionLinkData {
  id?: RecordId;
  title: string;
  image: string | null;
  actionUrl: string | null;
  order: number | null;

  constructor(json: JsonObject, options: RecordOptions) {
    this.id = toRecordId(json.id);
    this.title = trimString(json.title, '');
    this.image = convertSourceUrl(json.image, options.url);
    this.actionUrl = trimString(json.actionUrl, null);
    this.order = convertToNumber(json.order, null);
  }
}
