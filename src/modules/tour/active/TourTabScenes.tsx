/*
 * Matches each offered tab to its scene and hands it what it needs from the screen. The route and
 * the map work from the tour id and the active index, while the articles and photos come from the
 * active point itself. The shown tab is the parent's choice, and point presses return to it
 * through onPressPoint.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AutoPlayMode, TourMode } from '../controller/tourModes';
import type { TourPointTourData } from '../records/TourData';
import { TourTabInfo, TourTabMap, TourTabPhoto, TourTabRoute } from './TourTabs';
import type { TourTab, TourTabKey } from './tourTabs';

export type TourTabScenesProps = {
  id: number;
  tabs: readonly TourTab[];
  shownTab: TourTabKey;
  activePointIndex: number;
  activePoint: TourPointTourData | undefined;
  isPlay: boolean;
  autoPlayMode: AutoPlayMode;
  tourMode: TourMode;
  isOverlay: boolean;
  onPressPoint: (index: number) => void;
};

/** Every tab of the running tour stays drawn; only the shown one is visible (a map keeps its state). */
export function TourTabScenes({
  id,
  tabs,
  shownTab,
  activePointIndex,
  activePoint,
  isPlay,
  autoPlayMode,
  tourMode,
  isOverlay,
  onPressPoint,
}: TourTabScenesProps) {
  // These are functions so that only the scenes of offered tabs are built. The map stays mounted
  // while hidden, so isActive tells it when it is really in view: its tab is shown and the overlay
  // is gone.
  const scenes: Record<TourTabKey, () => ReactNode> = {
    route: () => <TourTabRoute id={id} activeIndex={activePointIndex} isPlay={isPlay} onPress={onPressPoint} />,
    info: () => <TourTabInfo id={id} data={activePoint?.articles} />,
    photo: () => <TourTabPhoto data={activePoint?.albums} />,
    map: () => (
      <TourTabMap
        id={id}
        isActive={shownTab === 'map' && !isOverlay}
        activeIndex={activePointIndex}
        isPlay={isPlay}
        autoPlayMode={autoPlayMode}
        hideCurrentPosition={tourMode === 'REMOTE'}
        onPress={onPressPoint}
        isOverlay={isOverlay}
      />
    ),
  };
  return (
    <View style={styles.scenes}>
      {tabs.map((tab) => (
        <View
          key={tab.key}
          testID={`tour-tab-${tab.key}`}
          style={[styles.scene, tab.key !== shownTab && styles.hidden]}
          aria-hidden={tab.key !== shownTab}
        >
          {scenes[tab.key]()}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  scenes: { flex: 1 },
  scene: { flex: 1 },
  hidden: { display: 'none' },
});
