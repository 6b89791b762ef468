import type { JsonObject, RecordId } from '@/modules/article';

/** One type of a guide item (sight, restaurant, activity or tour type), taken as sent. */
export class GuideItemTypeData {
  id: RecordId;
  title: string;

  constructor(json: JsonObject) {
    this.id = json.id as RecordId;
    this.title = json.title as string;
  }
}
