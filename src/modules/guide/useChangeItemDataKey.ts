import { useCallback } from 'react';
import { useStore } from 'react-redux';
import type { GuideEntityEnum } from '@/config/enums';
import type { ServiceStore } from './guideEntityListService';
import { changeItemDataKey, type ChangeItemDataKeyParams } from './guideEntityService';

/**
 * The mark setter of the item service without its detail state: a list card needs only this, and
 * a long list should not keep a detail state per row.
 */
export function useChangeItemDataKey(entity: GuideEntityEnum): (params: ChangeItemDataKeyParams) => void {
  const store = useStore() as ServiceStore;
  return useCallback((params: ChangeItemDataKeyParams) => changeItemDataKey(store, entity, params), [store, entity]);
}
