import type { GuideEntityEnum } from '@/config/enums';
import { searchItems } from '@/ui/listTools/searchItems';
import { SortKeyEnum } from '@/ui/listTools/sortEnums';
import { sortItems, type SortConfig, type SortPosition } from '@/ui/listTools/sortItems';
import { pickTopRecommended, type PickCounts, type PromotableItem, type RandomSource } from '@/ui/listTools/topPicks';
import type { TypeFilter } from '@/store';
import { filterGuideEntityList } from './guideEntityFilter';

/** The fields a list's search box looks at: title, description and the title of any tag. */
export const GUIDE_ENTITY_SEARCH_KEYS = ['title', 'description', 'tags.title'] as const;

/** Rows shown for a moment after a type filter changes, and after a favourite or visited toggle. */
export const FILTER_PREVIEW_COUNT = 2;
export const TOGGLE_PREVIEW_COUNT = 4;

export type GuideEntityRowItem = PromotableItem & {
  id: number;
  isAdvertising?: boolean;
  types?: readonly { id: unknown }[];
};

/**
 * A row's key: the item id, and whether it is a promoted copy, the only way an item is listed
 * twice (the top and recommended picks are never the same item). Keys stay with their items when
 * the order changes, so rows are moved rather than drawn anew.
 */
export function guideEntityRowKey(item: GuideEntityRowItem): string {
  return item.isAdvertising ? `promoted-${item.id}` : `item-${item.id}`;
}

/** The promoted rows ahead of the sorted ones. */
export function joinGuideEntityRows<T>(promoted: readonly T[], rows: readonly T[]): T[] {
  return promoted.length === 0 ? (rows as T[]) : [...promoted, ...rows];
}

export type GuideEntityRowPipeline<T> = {
  entity: GuideEntityEnum;
  list: T[];
  filter: { isFavorite?: boolean; isVisited?: boolean; filters: readonly TypeFilter[] };
  query: string;
  sortConfig: SortConfig;
  sortKey: SortKeyEnum;
  position: SortPosition | null;
  previewCount: number | null;
  /** Activities and restaurants put their picks ahead of the rows on the rating tab. */
  withPromoted: boolean;
  counts: PickCounts;
  random?: RandomSource;
};

/**
 * The rows of a list screen in one pass, as the screen computes them step by step: filter, search,
 * sort, preview cut, then the promoted picks of the whole list searched with the same text.
 */
export function runGuideEntityRowPipeline<T extends GuideEntityRowItem>(input: GuideEntityRowPipeline<T>): T[] {
  const filtered = filterGuideEntityList(input.entity, input.list, input.filter) as T[];
  const searched = searchItems(filtered, GUIDE_ENTITY_SEARCH_KEYS, input.query);
  const sorted = sortItems(searched, input.sortConfig[input.sortKey], input.position);
  const rows = input.previewCount ? sorted.slice(0, input.previewCount) : sorted;
  if (!input.withPromoted || input.sortKey !== SortKeyEnum.RATING) return rows;
  const promoted = pickTopRecommended(
    searchItems(input.list, GUIDE_ENTITY_SEARCH_KEYS, input.query),
    input.counts,
    input.random,
  ).items;
  return joinGuideEntityRows(promoted, rows);
}
