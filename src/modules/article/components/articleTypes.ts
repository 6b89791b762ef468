import type { ArticleBaseData } from '../records/ArticleBaseData';
import type { ArticleMainData } from '../records/ArticleMainData';
import type { RecordId } from '../records/types';

/** A card of the accordion. */
export type ArticleItem = ArticleBaseData | ArticleMainData;

/** The id of the open card; null when none is open. */
export type ArticleActiveId = RecordId | null | undefined;
