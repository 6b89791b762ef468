// Names of the sort keys that the list tabs offer and of the two directions of a sort rule.

export const SortKeyEnum = {
  AZ: 'AZ',
  DISTANCE: 'DISTANCE',
  RATING: 'RATING',
  TIME: 'TIME',
  COST: 'COST',
  DURATION: 'DURATION',
} as const;
export type SortKeyEnum = (typeof SortKeyEnum)[keyof typeof SortKeyEnum];

export const SortDirectionEnum = {
  ASC: 'ASC',
  DESC: 'DESC',
} as const;
export type SortDirectionEnum = (typeof SortDirectionEnum)[keyof typeof SortDirectionEnum];
