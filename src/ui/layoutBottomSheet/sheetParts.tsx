// The parts of the detail layout that its phone form (a gesture sheet) and its browser form (plain
// views moved by the pointer) share: the props, the control of its two stops and its events, the
// header over the cover image and the scrolled content with its button.
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type View as ViewType,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { IcScrollDown } from '@/assets/icons/ic_scroll_down';
import { IcScrollUp } from '@/assets/icons/ic_scroll_up';
import { ReqStatusEnum } from '@/config/enums';
import { createLogger } from '@/services/logger';
import { useWidgetTexts } from '@/services/translate';
import { COLOR, GRADIENT_IMG_COLORS, screenWidth } from '@/theme';
import type { GuideItemStatusEnum } from '@/ui/listCard/guideItemStatus';
import { UiImgWithDefaultSource } from '@/ui/listCard/UiImgWithDefaultSource';
import { hasStatusRibbon, UiStatusRibbon } from '@/ui/listCard/UiStatusRibbon';
import {
  BOTTOM_SLOT_HEIGHT,
  IMG_SHADE_HEIGHT,
  headerRoom,
  isNearEnd,
  openInset,
  sheetStops,
  toggleTarget,
  type SheetStopIndex,
} from './sheetGeometry';
import { useSheetEvents } from './useSheetEvents';

const logger = createLogger('UiLayoutBottomSheet');

/** Time given to the sheet to settle at a stop by itself before it is sent to its start stop. */
export const FIRST_STOP_DELAY = 1000;

export type UiLayoutBottomSheetProps = {
  /** Suffix of the bus events that address this sheet; without it the sheet answers none. */
  eventKey?: string | null;
  /** Height of the sheet at its start stop. */
  pointStart?: number;
  /**
   * Visible height of the fully open sheet, for the header effects. Given, the open sheet lies over
   * the header; without it, the open sheet stops below the header's rows (the top slot and the
   * player above the sheet), so that their buttons stay in reach.
   */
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

/**
 * The props with their defaults, the two stops for the room the layout has (its height below the
 * status bar) and the room the header's rows take, the open sheet's inset, and what is left for
 * the header.
 */
export function useSheetProps(
  {
    eventKey,
    pointStart = 200,
    pointEnd,
    topOffset = 75,
    viewTitleComponent,
    isCustomInner = false,
    enableContentPanningGesture = true,
    children,
    ...header
  }: UiLayoutBottomSheetProps,
  availableHeight: number,
  room = 0,
) {
  const stops = useMemo(
    () => sheetStops({ availableHeight, pointStart, pointEnd, topOffset, room }),
    [availableHeight, pointStart, pointEnd, topOffset, room],
  );
  return {
    eventKey,
    pointStart,
    topOffset,
    inset: openInset({ topOffset, pointEnd, room }),
    viewTitleComponent,
    isCustomInner,
    enableContentPanningGesture,
    children,
    stops,
    header,
  };
}

type Measurable = Pick<ViewType, 'measureLayout'>;

function isMeasurable(view: unknown): view is Measurable {
  return typeof (view as Measurable | null)?.measureLayout === 'function';
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

/**
 * Where the sheet stands and what moves it besides a drag: the toggle, the bus events of its key
 * and the move to the start stop when the sheet has not reported a stop in time. `snapTo` sends the
 * sheet to a stop and may throw while it cannot move yet. A sheet that reports where it has come to
 * calls `reportStop`; with `reportOnSnap`, where it is sent counts as where it stands.
 */
export function useSheetControl(
  eventKey: string | null | undefined,
  snapTo: (index: 0 | 1) => void,
  { reportOnSnap = false }: { reportOnSnap?: boolean } = {},
) {
  const stopIndexRef = useRef<SheetStopIndex>(null);
  const scrollRef = useRef<ScrollView>(null);
  const contentRef = useRef<View>(null);
  const snapRef = useRef(snapTo);
  snapRef.current = snapTo;

  const reportStop = useCallback((index: number) => {
    if (index === 0 || index === 1) stopIndexRef.current = index;
  }, []);

  const goTo = useCallback(
    (index: 0 | 1) => {
      snapRef.current(index);
      if (reportOnSnap) stopIndexRef.current = index;
    },
    [reportOnSnap],
  );

  const toggle = useCallback(
    (value?: unknown) => {
      const target = toggleTarget(value, stopIndexRef.current);
      if (target !== null) goTo(target);
    },
    [goTo],
  );

  useEffect(() => {
    const timer = setTimeout(() => {
      if (stopIndexRef.current !== null) return;
      try {
        goTo(0);
      } catch {
        logger.warn("Can't open bottomsheet after init");
      }
    }, FIRST_STOP_DELAY);
    return () => clearTimeout(timer);
  }, [goTo]);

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

  return { stopIndexRef, reportStop, goTo, toggle, scrollRef, contentRef };
}

/** The header's parts that follow the sheet's top edge. */
export type SheetHeaderPart = 'header' | 'image' | 'band' | 'badge' | 'bottomSlot';

type PartBoxProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  pointerEvents?: ViewProps['pointerEvents'];
  onLayout?: ViewProps['onLayout'];
  children?: ReactNode;
  ref?: Ref<ViewType>;
};

export type SheetHeaderProps = Pick<
  UiLayoutBottomSheetProps,
  | 'imgUri'
  | 'status'
  | 'imgViewHeaderComponent'
  | 'topViewHeaderComponent'
  | 'bottomViewHeaderComponent'
  | 'reqStatus'
  | 'onRefresh'
> & {
  /** The view that draws each moving part: an animated one where the styles below animate. */
  Box: ComponentType<PartBoxProps>;
  /** Styles that follow the sheet, by part. */
  partStyles?: Partial<Record<SheetHeaderPart, StyleProp<ViewStyle>>>;
  /** The parts' views, for a form that sets their styles itself. */
  partRefs?: Partial<Record<SheetHeaderPart, Ref<ViewType>>>;
  /** Told the room the header's rows take (`headerRoom`) whenever it changes. */
  onRoom?: (room: number) => void;
};

/** The room the top slot's bar and the bottom slot's content take, as they are laid out. */
function useHeaderRoom(onRoom: ((room: number) => void) | undefined) {
  const [topHeight, setTopHeight] = useState(0);
  const [bottomShows, setBottomShows] = useState(false);
  const room = headerRoom(topHeight, bottomShows);
  useEffect(() => onRoom?.(room), [onRoom, room]);
  return {
    onTopLayout: useCallback((event: LayoutChangeEvent) => setTopHeight(event.nativeEvent.layout.height), []),
    onBottomLayout: useCallback((event: LayoutChangeEvent) => setBottomShows(event.nativeEvent.layout.height > 0), []),
  };
}

/**
 * The cover image with its shades, the band that replaces it as it fades, the refresh layer, the
 * top slot, the status badge and the bottom slot.
 */
export function SheetHeader({
  Box,
  partStyles = {},
  partRefs = {},
  imgUri,
  status,
  imgViewHeaderComponent,
  topViewHeaderComponent,
  bottomViewHeaderComponent,
  reqStatus,
  onRefresh,
  onRoom,
}: SheetHeaderProps) {
  const [refreshDrag, setRefreshDrag] = useState(false);
  const { onTopLayout, onBottomLayout } = useHeaderRoom(onRoom);
  const isRefreshing = reqStatus === ReqStatusEnum.REFRESH;
  return (
    <Box ref={partRefs.header} style={[styles.header, partStyles.header]}>
      <Box ref={partRefs.image} testID="bottom-sheet-image" style={[StyleSheet.absoluteFill, partStyles.image]}>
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
      </Box>
      <Box ref={partRefs.band} testID="bottom-sheet-band" style={[styles.band, partStyles.band]} pointerEvents="none" />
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
      <View testID="bottom-sheet-top-slot" style={styles.topSlot} onLayout={onTopLayout}>
        {topViewHeaderComponent?.()}
      </View>
      {hasStatusRibbon(status) && (
        <Box
          ref={partRefs.badge}
          testID="bottom-sheet-badge"
          style={[styles.badge, partStyles.badge]}
          pointerEvents="none"
        >
          <View style={styles.badgeRibbon}>
            <UiStatusRibbon status={status} size={screenWidth / 2} />
          </View>
        </Box>
      )}
      <Box
        ref={partRefs.bottomSlot}
        testID="bottom-sheet-bottom-slot"
        style={[styles.bottomSlot, partStyles.bottomSlot]}
      >
        <View onLayout={onBottomLayout}>{bottomViewHeaderComponent?.()}</View>
      </Box>
    </Box>
  );
}

/** The grip at the top of the sheet's handle: it shows that the sheet moves by its handle. */
export function SheetGrip() {
  return <View style={styles.grip} pointerEvents="none" />;
}

export type SheetScrollBodyProps = {
  /** The scroll view: one that works with the sheet's own gesture on a phone. */
  Scroll: ComponentType<ScrollViewProps & { ref?: Ref<ScrollView> }>;
  scrollRef: RefObject<ScrollView | null>;
  contentRef: Ref<View>;
  children?: ReactNode;
};

/** The content in its scroll view, at least as high as the view, with the button that jumps to its end and back. */
export function SheetScrollBody({ Scroll, scrollRef, contentRef, children }: SheetScrollBodyProps) {
  const { fixedText } = useWidgetTexts();
  const [viewHeight, setViewHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const [nearEnd, setNearEnd] = useState(false);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    setNearEnd(
      isNearEnd({ viewHeight: layoutMeasurement.height, offset: contentOffset.y, contentHeight: contentSize.height }),
    );
  }, []);

  const onScrollButton = useCallback(() => {
    if (nearEnd) scrollRef.current?.scrollTo({ x: 0, y: 0, animated: true });
    else scrollRef.current?.scrollToEnd({ animated: true });
  }, [nearEnd, scrollRef]);

  return (
    <View style={styles.fl}>
      <Scroll
        ref={scrollRef}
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
      </Scroll>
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
  );
}

const styles = StyleSheet.create({
  fl: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  cover: { width: '100%', height: '100%' },
  shade: { position: 'absolute', left: 0, right: 0, height: IMG_SHADE_HEIGHT },
  shadeTop: { top: 0 },
  shadeBottom: { bottom: 0 },
  // Dark enough that the light icons of the header's rows read over it.
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: COLOR.DARK, opacity: 0 },
  topSlot: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  badge: { position: 'absolute', top: 0, right: 0, width: screenWidth / 2, height: screenWidth / 2, zIndex: 3 },
  badgeRibbon: { width: '100%', height: '100%', opacity: 0.7 },
  bottomSlot: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BOTTOM_SLOT_HEIGHT,
    justifyContent: 'center',
    zIndex: 4,
  },
  grip: {
    position: 'absolute',
    top: 8,
    left: '50%',
    marginLeft: -20,
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: COLOR.BORDER,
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
