import { createContext, memo, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import BottomSheet, { BottomSheetScrollView, type BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { BORDER_RADIUS_EXTRA_LARGE, COLOR, screenHeight, statusBarHeight } from '@/theme';
import { bandOpacity, bottomSlotTop, headerBottomSpacing, imageOpacity } from './sheetGeometry';
import {
  SheetGrip,
  SheetHeader,
  SheetScrollBody,
  useSheetControl,
  useSheetProps,
  type SheetHeaderProps,
  type SheetScrollBodyProps,
  type UiLayoutBottomSheetProps,
} from './sheetParts';

export { UiLayoutBottomSheetTitle } from './UiLayoutBottomSheetTitle';
export { FIRST_STOP_DELAY, type UiLayoutBottomSheetProps } from './sheetParts';

type TitleRender = NonNullable<UiLayoutBottomSheetProps['viewTitleComponent']>;

// The sheet's handle is a component type of its own; it stays the same while the screen passes a
// new render function on every render, and draws whatever the latest one gives.
const SheetHandleContext = createContext<{ render: TitleRender; onToggle: (value?: unknown) => void } | null>(null);

/** The sheet's background, drawn only: the library's own announces itself as an adjustable control. */
function SheetBackground({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={style} />;
}

function SheetHandle() {
  const handle = useContext(SheetHandleContext);
  if (!handle) return null;
  return (
    <>
      <SheetGrip />
      {handle.render({ onToggle: handle.onToggle })}
    </>
  );
}

const AnimatedBox = Animated.View as unknown as SheetHeaderProps['Box'];
const SheetScroll = BottomSheetScrollView as unknown as SheetScrollBodyProps['Scroll'];

/**
 * The frame of a detail screen: a cover image fills the screen and a sheet with the content lies
 * over it, between a start stop that leaves the image in view and the full height. The header
 * items fade and ride with the sheet's top edge.
 */
export const UiLayoutBottomSheet = memo(function UiLayoutBottomSheet(props: UiLayoutBottomSheetProps) {
  const availableHeight = screenHeight - statusBarHeight;
  const [room, setRoom] = useState(0);
  const layout = useSheetProps(props, availableHeight, room);
  const snapPoints = useMemo(() => [layout.pointStart, '100%'], [layout.pointStart]);

  const sheetRef = useRef<BottomSheet>(null);
  const snapTo = useCallback((index: 0 | 1) => {
    if (!sheetRef.current) throw new Error('no sheet');
    sheetRef.current.snapToIndex(index);
  }, []);
  const { reportStop, toggle, scrollRef, contentRef } = useSheetControl(layout.eventKey, snapTo);

  // The worklets below take the stops alone, not the props around them.
  const { stops } = layout;
  const position = useSharedValue(availableHeight);
  const layoutHeight = useSharedValue(availableHeight);

  const onFrameLayout = useCallback(
    (event: LayoutChangeEvent) => {
      layoutHeight.value = event.nativeEvent.layout.height;
    },
    [layoutHeight],
  );

  const headerStyle = useAnimatedStyle(() => ({
    bottom: headerBottomSpacing(position.value, layoutHeight.value, BORDER_RADIUS_EXTRA_LARGE),
  }));
  const imageStyle = useAnimatedStyle(() => ({ opacity: imageOpacity(position.value, stops.open) }));
  const bandStyle = useAnimatedStyle(() => ({ opacity: bandOpacity(position.value, stops.open) }));
  const bottomSlotStyle = useAnimatedStyle(() => ({ top: bottomSlotTop(position.value, stops) }));
  const partStyles = {
    header: headerStyle,
    image: imageStyle,
    badge: imageStyle,
    band: bandStyle,
    bottomSlot: bottomSlotStyle,
  };

  const handle = useMemo(
    () => (layout.viewTitleComponent ? { render: layout.viewTitleComponent, onToggle: toggle } : null),
    [layout.viewTitleComponent, toggle],
  );

  return (
    <SheetHandleContext.Provider value={handle}>
      <View style={styles.frame} onLayout={onFrameLayout}>
        <SheetHeader
          Box={AnimatedBox}
          partStyles={partStyles as SheetHeaderProps['partStyles']}
          onRoom={setRoom}
          {...layout.header}
        />
        <BottomSheet
          ref={sheetRef}
          index={0}
          snapPoints={snapPoints}
          topInset={layout.inset}
          enableDynamicSizing={false}
          enablePanDownToClose={false}
          enableContentPanningGesture={layout.enableContentPanningGesture}
          animatedPosition={position}
          onChange={reportStop}
          handleComponent={handle ? SheetHandle : null}
          backgroundStyle={styles.sheetBackground}
          backgroundComponent={SheetBackground}
        >
          {layout.isCustomInner ? (
            layout.children
          ) : (
            <SheetScrollBody Scroll={SheetScroll} scrollRef={scrollRef} contentRef={contentRef}>
              {layout.children}
            </SheetScrollBody>
          )}
        </BottomSheet>
      </View>
    </SheetHandleContext.Provider>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: COLOR.WHITE },
  // The sheet's own background is drawn here: the content's top edge lies on white, not on the cover.
  sheetBackground: {
    backgroundColor: COLOR.WHITE,
    borderTopLeftRadius: BORDER_RADIUS_EXTRA_LARGE,
    borderTopRightRadius: BORDER_RADIUS_EXTRA_LARGE,
  },
});
