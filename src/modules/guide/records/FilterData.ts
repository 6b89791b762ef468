import type { JsonObject } from '@/modules/article';
import { toNumberId, toText } from '@/services/utils';

/**
 * One type filter of a list. It starts inactive; the store keeps the user's choice by id, so a
 * filter without a numeric id cannot be built (a list leaves it out).
 */
export class FilterData {
  id: number;
  title: string;
  isActive: boolean;

  constructor(json: JsonObject) {
    this.id = toNumberId(json.id, 'filter id');
    this.title = toText(json.title, '');
    this.isActive = false;
  }
}
