import type { JsonObject } from '@/modules/article';

/** One type filter of a list. It starts inactive; the store keeps the user's choice by id. */
export class FilterData {
  id: number;
  title: string;
  isActive: boolean;

  constructor(json: JsonObject) {
    this.id = json.id as number;
    this.title = json.title as string;
    this.isActive = false;
  }
}
