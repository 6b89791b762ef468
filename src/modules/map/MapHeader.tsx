/*
 * Shows the map's title and, for two of the map keys, the filter icons beside it. The visited and
 * favourite icons toggle keys of the map service, while the third icon opens a filter screen
 * chosen by the kind of map. The kinds' states come in as a prop and are used just to tell whether
 * the filter icon is lit.
 */
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { type GuideEntityEnum, PackageTypeEnum, ScreenEnum, ScreenKeyEnum } from '@/config/enums';
import { getPackageByTypeSelector } from '@/modules/download';
import { useAppNavigation } from '@/navigation';
import { useTranslate } from '@/services/translate';
import { hasPackageByStatus } from '@/services/utils';
import type { RootState } from '@/store';
import { UiFilterIcons } from '@/ui/UiFilterIcons';
import { UiHeader } from '@/ui/UiHeader';
import { isMapFiltersActive, mapListTitleKey } from './mapLists';
import { isMapEntity, type MapEntity } from './MapMarkerEnum';
import type { MapEntityState } from './useMapEntity';
import { useMapService } from './useMapService';

export type MapHeaderProps = {
  mapKey: ScreenKeyEnum;
  /**
   * Undefined on a map that is not about one kind; the filter button then leads to the map's
   * general filter screen.
   */
  entity: GuideEntityEnum | undefined;
  kinds: Record<MapEntity, MapEntityState>;
};

/** The map's title and, on the destination's map and a kind's map, its filter icons. */
export function MapHeader({ mapKey: key, entity, kinds }: MapHeaderProps) {
  const navigation = useAppNavigation();
  const { translate } = useTranslate();
  const mapService = useMapService();
  const mapPackage = useSelector((state: RootState) => getPackageByTypeSelector(state, PackageTypeEnum.MAP));

  // A title key of the map's own list wins. Without one, the title tells whether the map package's
  // status counts as present (offline map) or not (online map); a missing package gives an
  // undefined status.
  const title = translate(
    mapListTitleKey(key, entity) ?? (hasPackageByStatus(mapPackage?.status) ? 'home.mapOffline' : 'home.mapOnline'),
  );
  const withFilters = key === ScreenKeyEnum.MAP || key === ScreenKeyEnum.MAP_ENTITY_LIST;
  const onFilters = () => {
    // The type check narrows entity for the navigation parameters, so a list map whose entity is
    // missing or has no markers falls through to the general filter screen.
    if (key === ScreenKeyEnum.MAP_ENTITY_LIST && isMapEntity(entity)) {
      navigation.navigate(ScreenEnum.FilterGuideEntityScreen, { entity });
    } else {
      navigation.navigate(ScreenEnum.FilterMapScreen);
    }
  };

  return (
    <UiHeader propsTitle={{ title }}>
      {withFilters && (
        <UiFilterIcons
          containerStyle={styles.filters}
          isVisited={mapService.isVisited}
          isFavorite={mapService.isFavorite}
          isFiltersActive={isMapFiltersActive(key, kinds, entity)}
          onVisited={() => mapService.toggleFilterKey('isVisited')}
          onFavorite={() => mapService.toggleFilterKey('isFavorite')}
          onFilters={onFilters}
        />
      )}
    </UiHeader>
  );
}

const styles = StyleSheet.create({
  filters: { justifyContent: 'flex-end', paddingHorizontal: 10, paddingBottom: 10 },
});
