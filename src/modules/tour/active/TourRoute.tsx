/*
 * Lists a tour's points as pressable rows, with a connector carrying the distance between each row
 * and the next. The tour is read from the store by id, so a changed record redraws the rows
 * without the parent passing it down. For each row tourPointIcon reduces the marks, the active
 * index and the playing flag to one state, and ICONS turns that state into a drawing. Presses go
 * to the parent, and no state is kept here.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { GuideEntityEnum } from '@/config/enums';
import { getGuideEntityListDataByIdSelector } from '@/modules/guide';
import type { RootState } from '@/store';
import { themeStyle } from '@/theme';
import type { IconComponent } from '@/assets/icons/types';
import { UiTextDistance } from '@/ui/UiTextDistance';
import {
  IcTourLine,
  IcTourLineDone,
  IcTourPoint,
  IcTourPointActive,
  IcTourPointBlock,
  IcTourPointDone,
  IcTourPointPlay,
} from '../assets/tourIcons';
import type { TourItemData, TourPointTourItemData } from '../records/TourItemData';
import { tourPointIcon, type TourPointIcon } from './routeRules';

export type TourRouteProps = {
  id: number;
  /**
   * Without it no row is active, and the icons follow the done and lock marks alone.
   */
  activeIndex?: number;
  isPlay: boolean;
  /**
   * The index counts from 0, although the row shows it plus one.
   */
  onPress: (index: number, point: TourPointTourItemData) => void;
};

/**
 * The Record type makes the compiler ask for a drawing whenever a state is added to TourPointIcon.
 */
const ICONS: Record<TourPointIcon, IconComponent> = {
  play: IcTourPointPlay,
  active: IcTourPointActive,
  done: IcTourPointDone,
  block: IcTourPointBlock,
  point: IcTourPoint,
};

/** The numbered points of a tour with their states and the distances between them. */
export const TourRoute = memo(function TourRoute({ id, activeIndex, isPlay, onPress }: TourRouteProps) {
  const tour = useSelector(
    (state: RootState) =>
      getGuideEntityListDataByIdSelector(state, { entity: GuideEntityEnum.TOUR, id }) as TourItemData | undefined,
  );
  const points = tour?.tourPoints ?? [];
  return (
    <View testID="tour-route">
      {points.map((point, index) => {
        // With activeIndex 2 and isPlay true, row 2 gets 'play' even if it is done; another row
        // that is both done and locked gets 'done'.
        const icon = tourPointIcon(index, point, activeIndex, isPlay);
        const Icon = ICONS[icon];
        const press = () => onPress(index, point);
        // The last row has no leg after it: four points give three connectors, under rows 0 to 2.
        const isLast = index === points.length - 1;
        const Line = point.isDone ? IcTourLineDone : IcTourLine;
        // This dims only the distance text. The leg after the active point keeps full strength
        // even before that point is done.
        const lineShown = point.isDone || index === activeIndex;
        // The index in the key keeps it unique even if the same point id occurs twice in a tour.
        return (
          <View key={`${String(point.id)}_${index}`}>
            <Pressable
              testID={`tour-route-point-${index}`}
              accessibilityRole="button"
              accessibilityState={{ selected: index === activeIndex, disabled: point.isLock }}
              onPress={press}
              style={styles.row}
            >
              <Text style={[themeStyle.text.h6, styles.number]}>{index + 1}</Text>
              <View testID={`tour-route-icon-${index}-${icon}`}>
                <Icon width={20} height={20} />
              </View>
              <Text style={[themeStyle.text.p, styles.title, point.isLock && styles.faded]} numberOfLines={2}>
                {point.title}
              </Text>
            </Pressable>
            {!isLast && (
              <View style={styles.connector}>
                <View style={styles.lineColumn}>
                  <Line width={2} height={48} />
                </View>
                <UiTextDistance
                  distance={tour?.infoPoints[index]?.distance ?? null}
                  style={[themeStyle.text.p, styles.distance, !lineShown && styles.faded]}
                />
              </View>
            )}
          </View>
        );
      })}
    </View>
  );
});

/**
 * The number column is 30 wide and the icon 20, so the icon's middle is at 40 and the 2-wide line
 * starts at 39. The line column's width of 50 equals both together, which lines the distance up
 * with the title.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  number: { width: 30 },
  title: { flex: 1, marginLeft: 12 },
  // Locked points and the legs not yet walked are dimmed, but no further than text stays readable: at
  // this opacity the text keeps a contrast of 4.5:1 on the sheet's white and on the body colour.
  faded: { opacity: 0.85 },
  connector: { flexDirection: 'row', alignItems: 'center', height: 48 },
  // The line stands under the middle of the 20-wide state icon.
  lineColumn: { width: 50, paddingLeft: 39 },
  distance: { marginLeft: 12 },
});
