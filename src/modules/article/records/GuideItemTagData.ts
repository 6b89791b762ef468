import { toRecordId, toText } from '@/services/utils';
import type { JsonObject, RecordId } from './types';

/** A tag of a guide item, shown in its main article; a member of the wrong type is left absent. */
export class GuideItemTagData {
  id?: RecordId;
  title?: string;

  constructor(json: JsonObject) {
    this.id = toRecordId(json.id);
    this.title = toText(json.title);
  }
}
