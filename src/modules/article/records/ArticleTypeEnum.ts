export const ArticleTypeEnum = {
  /** An article with an HTML body. */
  BASE: 'BASE',
  /** The block of an item's practical information. */
  MAIN: 'MAIN',
} as const;
export type ArticleTypeEnum = (typeof ArticleTypeEnum)[keyof typeof ArticleTypeEnum];
