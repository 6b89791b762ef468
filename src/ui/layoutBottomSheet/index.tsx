import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type View as ViewType,
} from 'react-native';
import BottomSheet, { BottomSheetScrollView, type BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { LinearGradient } from 'expo-linear-gradient';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { IcScrollDown } from '@/assets/icons/ic_scroll_down';
import { IcScrollUp } from '@/assets/icons/ic_scroll_up';
import { ReqStatusEnum } from '@/config/enums';
import { environment } from '@/platform/environment';
import { createLogger } from '@/services/logger';
import { useWidgetTexts } from '@/services/translate';
import {
  BORDER_RADIUS_EXTRA_LARGE,
  COLOR,
  GRADIENT_IMG_COLORS,
  screenHeight,
  screenWidth,
  statusBarHeight,
} from '@/theme';
import { GuideItemStatusEnum } from '@/ui/listCard/guideItemStatus';
import { UiImgWithDefaultSource } from '@/ui/listCard/UiImgWithDefaultSource';
import {
  BOTTOM_SLOT_HEIGHT,
  IMG_SHADE_HEIGHT,
  bottomSlotTop,
  headerBottomSpacing,
  imageOpacity,
  isNearEnd,
  sheetStops,
  toggleTarget,
  topSlotOpacity,
  type SheetStopIndex,
} from './sheetGeometry';
import { useSheetEvents } from './useSheetEvents';

export { UiLayoutBottomSheetTitle, type UiLayoutBottomSheetTitleProps } from './UiLayoutBottomSheetTitle';

const logger = createLogger('UiLayoutBottomSheet');

const IS_WEB = environment.platform === 'web';

/** Time given to the sheet to settle at a stop by itself before it is sent to its start stop. */
export const FIRST_STOP_DELAY = 1000;

const STATUS_BADGES: Partial<Record<string, number>> = {
  [GuideItemStatusEnum.SOON]: require('@/assets/img/coming_soon.png'),
  [GuideItemStatusEnum.UPDATING]: require('@/assets/img/updating.png'),
};

export type UiLayoutBottomSheetProps = {
  /** Suffix of the bus events that address this sheet; without it the sheet answers none. */
  eventKey?: string | null;
  /** Height of the sheet at its start stop. */
  pointStart?: number;
  /** Visible height of the fully open sheet, for the header effects. */
  pointEnd?: number;
  imgUri?: string | null;
  /** Availability of the item: "Soon" and "Updating" show a badge over the image. */
  status?: GuideItemStatusEnum | string | null;
  imgViewHeaderComponent?: () => ReactNode;
  topViewHeaderComponent?: () => ReactNode;
  bottomViewHeaderComponent?: () => ReactNode;
  viewTitleComponent?: (props: { onToggle: (value?: unknown) => void }) => ReactNode;
  reqStatus?: ReqStatusEnum | string | null;
  /** The children are the sheet's whole content, without the scroll view and its button. */
  isCustomInner?: boolean;
  topOffset?: number;
  enableContentPanningGesture?: boolean;
  children?: ReactNode;
  onRefresh?: () => void;
};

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
  return <>{handle?.render({ onToggle: handle.onToggle })}</>;
}

type Measurable = Pick<ViewType, 'measureLayout'>;

function isMeasurable(view: unknown): view is Measurable {
  return typeof (view as Measurable | null)?.measureLayout === 'function';
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

/**
 * The frame of a detail screen: a cover image fills the screen and a sheet with the content lies
 * over it, between a start stop that leaves the image in view and the full height. The header
 * items fade and ride with the sheet's top edge.
 */
export const UiLayoutBottomSheet = memo(function UiLayoutBottomSheet({
  eventKey,
  pointStart = 200,
  pointEnd,
  imgUri,
  status,
  imgViewHeaderComponent,
  topViewHeaderComponent,
  bottomViewHeaderComponent,
  viewTitleComponent,
  reqStatus,
  isCustomInner = false,
  topOffset = 75,
  enableContentPanningGesture = true,
  children,
  onRefresh,
}: UiLayoutBottomSheetProps) {
  const { fixedText } = useWidgetTexts();
  const availableHeight = screenHeight - statusBarHeight;
  const stops = useMemo(
    () => sheetStops({ availableHeight, pointStart, pointEnd, topOffset }),
    [availableHeight, pointStart, pointEnd, topOffset],
  );
  const snapPoints = useMemo(() => [pointStart, '100%'], [pointStart]);

  const sheetRef = useRef<BottomSheet>(null);
  const scrollRef = useRef<ScrollView>(null);
  const contentRef = useRef<View>(null);

  const position = useSharedValue(availableHeight);
  const layoutHeight = useSharedValue(availableHeight);

  const stopIndexRef = useRef<SheetStopIndex>(null);
  const [viewHeight, setViewHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const [nearEnd, setNearEnd] = useState(false);
  const [refreshDrag, setRefreshDrag] = useState(false);

  const onSheetChange = useCallback((index: number) => {
    if (index === 0 || index === 1) stopIndexRef.current = index;
  }, []);

  const toggle = useCallback((value?: unknown) => {
    const target = toggleTarget(value, stopIndexRef.current);
    if (target !== null) sheetRef.current?.snapToIndex(target);
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (stopIndexRef.current !== null) return;
      try {
        if (!sheetRef.current) throw new Error('no sheet');
        sheetRef.current.snapToIndex(0);
      } catch {
        logger.warn("Can't open bottomsheet after init");
      }
    }, FIRST_STOP_DELAY);
    return () => clearTimeout(timer);
  }, []);

  const scrollTo = useCallback((eventName: string, view: unknown, offset: unknown) => {
    const content = contentRef.current;
    if (!isMeasurable(view) || !content) return;
    view.measureLayout(
      content as never,
      (...measured: number[]) => {
        const [left, top] = measured;
        const x = left;
        const y = top + (isNumber(offset) ? offset : 0);
        if (!isNumber(x) || !isNumber(y)) {
          logger.warn(eventName, `Invalid scroll coordinated x=${x}; y=${y}; params=${measured.join(',')}`);
          return;
        }
        scrollRef.current?.scrollTo({ x, y, animated: true });
      },
      // A view that has left the content in the meantime is not scrolled to.
      () => undefined,
    );
  }, []);

  useSheetEvents(eventKey, { scrollTo, toggle });

  // In a browser the wheel opens the sheet from its start stop, as a drag up does on a phone: its
  // content may fit the fully open sheet, so that it never scrolls, and still reach below the window.
  const frameRef = useRef<View>(null);
  useEffect(() => {
    const frame = frameRef.current as unknown as Pick<HTMLElement, 'addEventListener' | 'removeEventListener'> | null;
    if (!IS_WEB || typeof frame?.addEventListener !== 'function') return undefined;
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY > 0 && stopIndexRef.current === 0) sheetRef.current?.snapToIndex(1);
    };
    frame.addEventListener('wheel', onWheel, { passive: true });
    return () => frame.removeEventListener('wheel', onWheel);
  }, []);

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
  const topSlotStyle = useAnimatedStyle(() => ({ opacity: topSlotOpacity(position.value, stops.open) }));
  const bottomSlotStyle = useAnimatedStyle(() => ({ top: bottomSlotTop(position.value, stops) }));

  const handle = useMemo(
    () => (viewTitleComponent ? { render: viewTitleComponent, onToggle: toggle } : null),
    [viewTitleComponent, toggle],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    setNearEnd(
      isNearEnd({ viewHeight: layoutMeasurement.height, offset: contentOffset.y, contentHeight: contentSize.height }),
    );
  }, []);

  const onScrollButton = useCallback(() => {
    if (nearEnd) scrollRef.current?.scrollTo({ x: 0, y: 0, animated: true });
    else scrollRef.current?.scrollToEnd({ animated: true });
  }, [nearEnd]);

  const isRefreshing = reqStatus === ReqStatusEnum.REFRESH;
  const badge = status ? STATUS_BADGES[status] : undefined;

  return (
    <SheetHandleContext.Provider value={handle}>
      <View ref={frameRef} style={styles.frame} onLayout={onFrameLayout}>
        <Animated.View style={[styles.header, headerStyle]}>
          <Animated.View testID="bottom-sheet-image" style={[StyleSheet.absoluteFill, imageStyle]}>
            {imgViewHeaderComponent ? (
              imgViewHeaderComponent()
            ) : (
              <UiImgWithDefaultSource uri={imgUri} style={styles.cover} />
            )}
            <LinearGradient colors={GRADIENT_IMG_COLORS} style={[styles.shade, styles.shadeTop]} pointerEvents="none" />
            <LinearGradient
              colors={[GRADIENT_IMG_COLORS[1], GRADIENT_IMG_COLORS[0]]}
              style={[styles.shade, styles.shadeBottom]}
              pointerEvents="none"
            />
          </Animated.View>
          {onRefresh && (
            <ScrollView
              testID="bottom-sheet-refresh"
              style={[StyleSheet.absoluteFill, { zIndex: refreshDrag || isRefreshing ? 5 : 1 }]}
              contentContainerStyle={styles.fl}
              onScrollBeginDrag={() => setRefreshDrag(true)}
              onScrollEndDrag={() => setRefreshDrag(false)}
              refreshControl={
                <RefreshControl
                  refreshing={isRefreshing}
                  onRefresh={onRefresh}
                  tintColor={COLOR.PRIMARY}
                  colors={[COLOR.PRIMARY]}
                />
              }
            />
          )}
          <Animated.View testID="bottom-sheet-top-slot" style={[styles.topSlot, topSlotStyle]}>
            {topViewHeaderComponent?.()}
          </Animated.View>
          {badge !== undefined && (
            <Animated.View testID="bottom-sheet-badge" style={[styles.badge, imageStyle]} pointerEvents="none">
              <Image source={badge} style={styles.badgeImage} />
            </Animated.View>
          )}
          <Animated.View testID="bottom-sheet-bottom-slot" style={[styles.bottomSlot, bottomSlotStyle]}>
            {bottomViewHeaderComponent?.()}
          </Animated.View>
        </Animated.View>
        <BottomSheet
          ref={sheetRef}
          index={0}
          snapPoints={snapPoints}
          topInset={topOffset}
          enableDynamicSizing={false}
          enablePanDownToClose={false}
          enableContentPanningGesture={enableContentPanningGesture}
          animatedPosition={position}
          onChange={onSheetChange}
          handleComponent={handle ? SheetHandle : null}
          // In the browser the sheet is plain content: its "adjustable" role would be a slider without a value.
          accessibilityRole={IS_WEB ? 'none' : undefined}
          accessibilityLabel={IS_WEB ? '' : undefined}
          backgroundStyle={styles.sheetBackground}
          backgroundComponent={SheetBackground}
        >
          {isCustomInner ? (
            children
          ) : (
            <View style={styles.fl}>
              <BottomSheetScrollView
                ref={scrollRef as never}
                testID="bottom-sheet-scroll"
                onScroll={onScroll}
                onLayout={(event: LayoutChangeEvent) => setViewHeight(event.nativeEvent.layout.height)}
              >
                <View
                  ref={contentRef}
                  testID="bottom-sheet-content"
                  style={{ minHeight: viewHeight }}
                  onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
                >
                  {children}
                </View>
              </BottomSheetScrollView>
              {contentHeight > viewHeight && (
                <Pressable
                  testID="bottom-sheet-scroll-button"
                  accessibilityRole="button"
                  accessibilityLabel={fixedText(nearEnd ? 'scrollUp' : 'scrollDown')}
                  onPress={onScrollButton}
                  style={styles.scrollButton}
                >
                  <View style={styles.scrollIcon} pointerEvents="none">
                    {nearEnd ? <IcScrollUp width={74} /> : <IcScrollDown width={74} />}
                  </View>
                </Pressable>
              )}
            </View>
          )}
        </BottomSheet>
      </View>
    </SheetHandleContext.Provider>
  );
});

const styles = StyleSheet.create({
  fl: { flex: 1 },
  frame: { flex: 1, backgroundColor: COLOR.WHITE },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  cover: { width: '100%', height: '100%' },
  shade: { position: 'absolute', left: 0, right: 0, height: IMG_SHADE_HEIGHT },
  shadeTop: { top: 0 },
  shadeBottom: { bottom: 0 },
  topSlot: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  badge: { position: 'absolute', top: 0, right: 0, width: screenWidth / 2, height: screenWidth / 2, zIndex: 3 },
  badgeImage: { width: '100%', height: '100%', opacity: 0.7, resizeMode: 'contain' },
  bottomSlot: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BOTTOM_SLOT_HEIGHT,
    justifyContent: 'center',
    zIndex: 4,
  },
  // The sheet's own background is drawn here: the content's top edge lies on white, not on the cover.
  sheetBackground: {
    backgroundColor: COLOR.WHITE,
    borderTopLeftRadius: BORDER_RADIUS_EXTRA_LARGE,
    borderTopRightRadius: BORDER_RADIUS_EXTRA_LARGE,
  },
  scrollButton: {
    position: 'absolute',
    left: 20,
    bottom: 20,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scrollIcon: { width: 74, height: 74, alignItems: 'center', justifyContent: 'center' },
});
