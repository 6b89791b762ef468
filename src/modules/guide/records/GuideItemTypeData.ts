import type { JsonObject, RecordId } from '@/modules/article';
import { toRecordId, toText } from '@/services/utils';

/** One type of a guide item (sight, restaurant, activity or tour type), taken as sent. */
export class GuideItemTypeData {
  /** Null when the server sends no id. */
  id: RecordId | null;
  /** The empty text when the server sends no text. */
  title: string;

  constructor(json: JsonObject) {
    this.id = toRecordId(json.id) ?? null;
    this.title = toText(json.title, '');
  }
}
