import type { RootState } from '@/store';
import type { Literals } from './literalLookup';

/** The interface texts of all locales; absent until the literal data has arrived. */
export const getTranslateLiteralSelector = (state: Pick<RootState, 'translate'>): Literals | undefined =>
  state.translate.literal;
