// The detail layout in a browser: the sheet is a plain view over the cover, moved between its stops
// by the title, the wheel, the bus events and a drag of its handle (mouse or touch) or, by touch, of
// its content. Each frame of a move sets the sheet's and the header's styles straight on their
// elements, from the same geometry as on a phone.
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type View as ViewType } from 'react-native';
import { BORDER_RADIUS_EXTRA_LARGE, COLOR, screenHeight, statusBarHeight } from '@/theme';
import {
  bandOpacity,
  bottomSlotTop,
  clampPosition,
  headerBottomSpacing,
  imageOpacity,
  restingStops,
  settleStop,
  stopPosition,
} from './sheetGeometry';
import {
  SheetGrip,
  SheetHeader,
  SheetScrollBody,
  useSheetControl,
  useSheetProps,
  type SheetHeaderPart,
  type SheetHeaderProps,
  type UiLayoutBottomSheetProps,
} from './sheetParts';

export { UiLayoutBottomSheetTitle, type UiLayoutBottomSheetTitleProps } from './UiLayoutBottomSheetTitle';
export { FIRST_STOP_DELAY, type UiLayoutBottomSheetProps } from './sheetParts';

/** Length of the move to a stop. */
const SNAP_DURATION = 300;
/** How far a pointer travels before a press becomes a drag. */
const DRAG_SLOP = 6;
/** A drag whose pointer rested this long before it was let go was not thrown. */
const REST_BEFORE_RELEASE = 80;
/** How long after a drag the click that ends it is kept from the title. */
const CLICK_AFTER_DRAG = 400;

const PARTS: SheetHeaderPart[] = ['header', 'image', 'band', 'badge', 'bottomSlot'];

const easeOut = (share: number) => 1 - (1 - share) ** 3;

/** The element behind a view of react-native-web. */
const element = (view: unknown) => view as HTMLElement | null;

/** A pointer held on the sheet: where it went and how fast, once it has travelled past the slop. */
type Drag = {
  startY: number;
  startPosition: number;
  moved: boolean;
  lastY: number;
  lastTime: number;
  velocity: number;
};

export const UiLayoutBottomSheet = memo(function UiLayoutBottomSheet(props: UiLayoutBottomSheetProps) {
  const [frameHeight, setFrameHeight] = useState(screenHeight - statusBarHeight);
  const [room, setRoom] = useState(0);
  const layout = useSheetProps(props, frameHeight, room);
  const { stops, inset, isCustomInner, enableContentPanningGesture, viewTitleComponent } = layout;
  const rest = useMemo(() => restingStops(stops, inset), [stops, inset]);
  const geometry = useRef({ stops, rest, frameHeight });
  geometry.current = { stops, rest, frameHeight };

  const frameRef = useRef<View>(null);
  const sheetRef = useRef<View>(null);
  const handleRef = useRef<View>(null);
  const bodyRef = useRef<View>(null);
  const parts = useRef<Partial<Record<SheetHeaderPart, HTMLElement | null>>>({});
  const position = useRef(stops.start);
  const motion = useRef(0);

  /** Puts the sheet's top edge at a height and the header where it goes with it. */
  const draw = useCallback((top: number) => {
    position.current = top;
    const { stops: at, frameHeight: height } = geometry.current;
    const { header: headerNode, image, band, badge, bottomSlot } = parts.current;
    const fade = String(imageOpacity(top, at.open));
    const sheet = element(sheetRef.current);
    if (sheet) sheet.style.transform = `translateY(${top}px)`;
    if (headerNode) headerNode.style.bottom = `${headerBottomSpacing(top, height, BORDER_RADIUS_EXTRA_LARGE)}px`;
    if (image) image.style.opacity = fade;
    if (badge) badge.style.opacity = fade;
    if (band) band.style.opacity = String(bandOpacity(top, at.open));
    if (bottomSlot) bottomSlot.style.top = `${bottomSlotTop(top, at)}px`;
  }, []);

  // A part drawn anew (the badge once the item has a status) takes its place at once.
  const partRefs = useMemo(
    () =>
      Object.fromEntries(
        PARTS.map((part) => [
          part,
          (view: ViewType | null) => {
            parts.current[part] = element(view);
            if (view) draw(position.current);
          },
        ]),
      ) as SheetHeaderProps['partRefs'],
    [draw],
  );

  const stopMotion = useCallback(() => cancelAnimationFrame(motion.current), []);

  const snapTo = useCallback(
    (index: 0 | 1) => {
      stopMotion();
      const from = position.current;
      const to = stopPosition(geometry.current.rest, index);
      const began = performance.now();
      const step = (now: number) => {
        const share = Math.min(1, (now - began) / SNAP_DURATION);
        draw(from + (to - from) * easeOut(share));
        if (share < 1) motion.current = requestAnimationFrame(step);
      };
      motion.current = requestAnimationFrame(step);
    },
    [draw, stopMotion],
  );

  const { stopIndexRef, goTo, toggle, scrollRef, contentRef } = useSheetControl(layout.eventKey, snapTo, {
    reportOnSnap: true,
  });

  // The sheet starts at its start stop, drawn before the first paint at the frame's real height;
  // a new height or new stops put it where its stop now is.
  useLayoutEffect(() => {
    const height = element(frameRef.current)?.getBoundingClientRect().height;
    if (height && height !== geometry.current.frameHeight) setFrameHeight(height);
  }, []);
  useLayoutEffect(() => {
    if (stopIndexRef.current === null) stopIndexRef.current = 0;
    stopMotion();
    draw(stopPosition(rest, stopIndexRef.current));
  }, [stops, rest, draw, stopMotion, stopIndexRef]);
  useEffect(() => stopMotion, [stopMotion]);

  const onFrameLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0) setFrameHeight(height);
  }, []);

  // The wheel opens the sheet from its start stop, as a drag up does on a phone: its content may
  // fit the fully open sheet, so that it never scrolls, and still reach below the window. Keys and
  // focus only scroll the content, and a click that scrolls its target into view moves nothing.
  useEffect(() => {
    const frame = element(frameRef.current);
    if (!frame) return undefined;
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY > 0 && stopIndexRef.current === 0) goTo(1);
    };
    frame.addEventListener('wheel', onWheel, { passive: true });
    return () => frame.removeEventListener('wheel', onWheel);
  }, [goTo, stopIndexRef]);

  // Drags: the handle by any pointer; the content by touch, up from the start stop or down from the
  // top of the open sheet's content, as on a phone. The sheet follows the pointer between its stops
  // and, let go, settles where it was thrown or at the nearer stop.
  const hasHandle = viewTitleComponent !== undefined;
  useEffect(() => {
    let drag: Drag | null = null;
    let clicksKeptUntil = 0;

    const begin = (y: number, time: number): Drag => ({
      startY: y,
      startPosition: position.current,
      moved: false,
      lastY: y,
      lastTime: time,
      velocity: 0,
    });
    /** Follows the pointer once it has travelled past the slop. */
    const follow = (held: Drag, y: number, time: number) => {
      if (!held.moved) {
        if (Math.abs(y - held.startY) < DRAG_SLOP) return;
        held.moved = true;
        stopMotion();
        held.startPosition = position.current;
      }
      held.velocity = (y - held.lastY) / Math.max(1, time - held.lastTime);
      held.lastY = y;
      held.lastTime = time;
      draw(clampPosition(held.startPosition + y - held.startY, geometry.current.rest));
    };
    const release = (held: Drag, time: number) => {
      if (!held.moved) return;
      const velocity = time - held.lastTime > REST_BEFORE_RELEASE ? 0 : held.velocity;
      goTo(settleStop(position.current, velocity, geometry.current.rest));
      clicksKeptUntil = performance.now() + CLICK_AFTER_DRAG;
    };

    // Only the click that ends a drag on the sheet is kept: a press of the header's buttons just
    // after the sheet was swiped open is the user's own.
    const onClick = (event: MouseEvent) => {
      if (performance.now() > clicksKeptUntil) return;
      clicksKeptUntil = 0;
      const sheet = element(sheetRef.current);
      if (sheet && event.target instanceof Node && !sheet.contains(event.target)) return;
      event.stopPropagation();
      event.preventDefault();
    };
    const onPointerMove = (event: PointerEvent) => {
      if (drag) follow(drag, event.clientY, event.timeStamp);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (drag) release(drag, event.timeStamp);
      drag = null;
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.button !== 0 || drag) return;
      drag = begin(event.clientY, event.timeStamp);
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
      window.addEventListener('pointercancel', onPointerUp);
    };

    let touch: { x: number; y: number; decided: boolean; drag: Drag | null } | null = null;
    const contentMayDrag = (down: boolean) => {
      if (stopIndexRef.current === 0) return !down;
      if (!down || isCustomInner) return false;
      const scroll = element(scrollRef.current?.getScrollableNode());
      return !scroll || scroll.scrollTop <= 0;
    };
    const onTouchStart = (event: TouchEvent) => {
      const [point] = event.touches;
      touch =
        event.touches.length === 1 && point ? { x: point.clientX, y: point.clientY, decided: false, drag: null } : null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const point = event.touches[0];
      if (!touch || !point) return;
      const dx = point.clientX - touch.x;
      const dy = point.clientY - touch.y;
      if (!touch.decided) {
        if (Math.max(Math.abs(dx), Math.abs(dy)) < DRAG_SLOP) return;
        touch.decided = true;
        if (Math.abs(dy) > Math.abs(dx) && contentMayDrag(dy > 0)) touch.drag = begin(touch.y, event.timeStamp);
      }
      if (!touch.drag) return;
      event.preventDefault();
      follow(touch.drag, point.clientY, event.timeStamp);
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (touch?.drag) release(touch.drag, event.timeStamp);
      touch = null;
    };

    const handle = element(handleRef.current);
    const body = element(bodyRef.current);
    const panContent = enableContentPanningGesture && body;
    // A drag of the handle pans nothing by touch and selects no text.
    if (handle) Object.assign(handle.style, { touchAction: 'none', userSelect: 'none' });
    handle?.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('click', onClick, true);
    if (panContent) {
      body.addEventListener('touchstart', onTouchStart, { passive: true });
      body.addEventListener('touchmove', onTouchMove, { passive: false });
      body.addEventListener('touchend', onTouchEnd);
      body.addEventListener('touchcancel', onTouchEnd);
    }
    return () => {
      handle?.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('click', onClick, true);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      if (panContent) {
        body.removeEventListener('touchstart', onTouchStart);
        body.removeEventListener('touchmove', onTouchMove);
        body.removeEventListener('touchend', onTouchEnd);
        body.removeEventListener('touchcancel', onTouchEnd);
      }
    };
  }, [draw, goTo, stopMotion, stopIndexRef, scrollRef, enableContentPanningGesture, isCustomInner, hasHandle]);

  return (
    <View ref={frameRef} style={styles.frame} onLayout={onFrameLayout}>
      <SheetHeader Box={View} partRefs={partRefs} onRoom={setRoom} {...layout.header} />
      <View ref={sheetRef} style={[styles.sheet, { height: frameHeight - rest.open }]}>
        {hasHandle && (
          <View ref={handleRef}>
            <SheetGrip />
            {viewTitleComponent({ onToggle: toggle })}
          </View>
        )}
        <View ref={bodyRef} style={styles.fl}>
          {isCustomInner ? (
            layout.children
          ) : (
            <SheetScrollBody Scroll={ScrollView} scrollRef={scrollRef} contentRef={contentRef}>
              {layout.children}
            </SheetScrollBody>
          )}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fl: { flex: 1 },
  // Below its start stop the sheet reaches past the frame; the frame keeps it, so that the page
  // itself has nothing to scroll.
  frame: { flex: 1, backgroundColor: COLOR.WHITE, overflow: 'hidden' },
  sheet: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: COLOR.WHITE,
    borderTopLeftRadius: BORDER_RADIUS_EXTRA_LARGE,
    borderTopRightRadius: BORDER_RADIUS_EXTRA_LARGE,
  },
});
