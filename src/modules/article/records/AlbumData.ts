/*
 * Turns one server photo into typed fields, each value converted on the way; the credit line
 * arrives under the key `imageInfo` and stays HTML.
 */
import { convertSourceUrl, convertToNumber, toRecordId, trimString } from '@/services/utils';
import type { JsonObject, RecordId, RecordOptions } from './types';

/** One photo of an item's album, with its credit line in HTML. */
export class AlbumData {
  id?: RecordId;
  title: string;
  image: string | null;
  licenceInfo: string | null;
  order: number | null;

  constructor(json: JsonObject, options: RecordOptions) {
    this.id = toRecordId(json.id);
    this.title = trimString(json.title, '');
    this.image = convertSourceUrl(json.image, options.url);
    // Blank text trims to '', so null means missing or not a text.
    this.licenceInfo = trimString(json.imageInfo, null);
    this.order = convertToNumber(json.order, null);
  }
}
