/*
 * Runs one filter service per kind and shows each as a titled group under a single all-filters
 * toggle. Rows report to the service of their own kind, while the toggle is passed on to the
 * service of each kind. The toggle shows on only when the filters of all kinds together are on,
 * including those of a group that is not drawn.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { GUIDE_KINDS, GUIDE_LIST_ENTITIES, type GuideListEntity } from '@/config/guideKinds';
import { useTranslate } from '@/services/translate';
import { themeStyle } from '@/theme';
import { allOn } from './filterCounts';
import { FilterRows, hasFilterRows } from './FilterRows';
import { FilterView } from './FilterView';
import { useFilterGuideEntityService, type FilterGuideEntityService } from './useFilterGuideEntityService';

/** The type filters of the three kinds at once, as the map shows them. */
export function FilterMapScreen() {
  const { translate } = useTranslate();
  // One hook per kind, in a fixed order: the compiler asks for a new kind's line.
  const services: Record<GuideListEntity, FilterGuideEntityService> = {
    LOCATION: useFilterGuideEntityService('LOCATION'),
    RESTAURANT: useFilterGuideEntityService('RESTAURANT'),
    ACTIVITY: useFilterGuideEntityService('ACTIVITY'),
  };
  const changeAll = GUIDE_LIST_ENTITIES.map((entity) => services[entity].onChangeAll);
  // The ref is refilled on each render, so the callback below can keep one identity and still
  // reach the current functions of each kind.
  const latestChangeAll = useRef(changeAll);
  latestChangeAll.current = changeAll;
  // Each kind announces and dispatches for itself, so one use of the toggle sends one event and
  // one action per kind.
  const onChangeAll = useCallback((value: boolean) => latestChangeAll.current.forEach((change) => change(value)), []);
  // Kinds without rows stay in this list and are dropped only when drawing, because allActive has
  // to see their filters too.
  const groups = GUIDE_LIST_ENTITIES.map((entity) => ({
    key: GUIDE_KINDS[entity].home.id,
    titleKey: GUIDE_KINDS[entity].filterTitleKey,
    service: services[entity],
    hideCount: GUIDE_KINDS[entity].filterHidesCount,
  }));
  return (
    <FilterView
      onChangeAll={onChangeAll}
      allActive={allOn(groups.flatMap((group) => group.service.filters))}
      testID="screen-FilterMapScreen"
    >
      {groups
        .filter((group) => hasFilterRows(group.service.filters))
        .map((group) => (
          <FilterGroup
            key={group.key}
            title={translate(group.titleKey).toUpperCase()}
            service={group.service}
            hideCount={group.hideCount}
          />
        ))}
    </FilterView>
  );
}

/**
 * Rendered only for a kind that has a row to show; FilterRows gives null without rows, which would
 * leave the heading standing over nothing.
 */
function FilterGroup({
  title,
  service,
  hideCount,
}: {
  title: string;
  service: FilterGuideEntityService;
  hideCount: boolean;
}) {
  return (
    <>
      <Text style={[themeStyle.text.h6, styles.groupTitle]} accessibilityRole="header">
        {title}
      </Text>
      <FilterRows filters={service.filters} hideCount={hideCount} onChange={service.onChange} />
    </>
  );
}

const styles = StyleSheet.create({ groupTitle: { paddingHorizontal: 20, paddingTop: 15, paddingBottom: 10 } });
