import type { JsonObject, RecordId } from './types';

/** A tag of a guide item, shown in its main article. */
export class GuideItemTagData {
  id?: RecordId;
  title?: string;

  constructor(json: JsonObject) {
    this.id = json.id as RecordId | undefined;
    this.title = json.title as string | undefined;
  }
}
