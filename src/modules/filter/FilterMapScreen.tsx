import { useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useTranslate } from '@/services/translate';
import { themeStyle } from '@/theme';
import { allOn } from './filterCounts';
import { FilterRows, hasFilterRows } from './FilterRows';
import { FilterView } from './FilterView';
import { useFilterGuideEntityService } from './useFilterGuideEntityService';

/** The type filters of the three kinds at once, as the map shows them. */
export function FilterMapScreen() {
  const { translate } = useTranslate();
  const location = useFilterGuideEntityService('LOCATION');
  const restaurant = useFilterGuideEntityService('RESTAURANT');
  const activity = useFilterGuideEntityService('ACTIVITY');
  const { onChangeAll: allLocations } = location;
  const { onChangeAll: allRestaurants } = restaurant;
  const { onChangeAll: allActivities } = activity;
  const onChangeAll = useCallback(
    (value: boolean) => {
      allLocations(value);
      allRestaurants(value);
      allActivities(value);
    },
    [allLocations, allRestaurants, allActivities],
  );
  const groups = [
    { key: 'location', titleKey: 'filter.location', service: location, hideCount: false },
    { key: 'restaurant', titleKey: 'filter.restaurant', service: restaurant, hideCount: false },
    { key: 'activity', titleKey: 'filter.activity', service: activity, hideCount: true },
  ];
  return (
    <FilterView
      onChangeAll={onChangeAll}
      allActive={allOn([...location.filters, ...restaurant.filters, ...activity.filters])}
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

function FilterGroup({
  title,
  service,
  hideCount,
}: {
  title: string;
  service: ReturnType<typeof useFilterGuideEntityService>;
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
