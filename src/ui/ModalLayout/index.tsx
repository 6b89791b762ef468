/*
 * Draws a bottom panel over a dimmed full-screen window and links its gestures and buttons to a
 * motion object that owns the animation. The owner controls visibility through `isVisible`;
 * turning it on starts the slide up. The close button, the system's close request, the ref handle
 * and a long enough drag all lead to the motion's close, which slides the panel away and then
 * calls `setIsVisible(false)`. The window goes when the owner passes that value back.
 */
import { useEffect, useImperativeHandle, useMemo, useRef, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IcCloseFill } from '@/assets/icons/ic_close_fill';
import { useWidgetTexts } from '@/services/translate';
import { BORDER_RADIUS_EXTRA_LARGE, COLOR } from '@/theme';
import { createModalMotion } from './modalMotion';

export type ModalLayoutHandle = {
  /** Slides the panel away; the owner's `setIsVisible(false)` follows when it has gone. */
  onClose: () => void;
};

export type ModalLayoutProps = {
  /** How far below its resting place the panel starts and ends its slide. */
  offsetDy: number;
  /**
   * Content can make the panel taller than this. A panel taller than `offsetDy` would still show
   * its top edge when the slide ends.
   */
  minHeight?: number;
  isVisible: boolean;
  /**
   * A request: until the owner turns `isVisible` off, the window stays up with its panel below the
   * edge.
   */
  setIsVisible: (isVisible: boolean) => void;
  /**
   * Laid over the panel's own padding and minimum height, but under the slide's transform, which
   * replaces one given here.
   */
  innerContentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<ModalLayoutHandle>;
};

/** The frame of a prompt: a white panel sliding up over a dimmed screen, closed by button, drag or owner. */
export function ModalLayout({
  offsetDy,
  minHeight = 0,
  isVisible,
  setIsVisible,
  innerContentStyle,
  children,
  ref,
}: ModalLayoutProps) {
  const insets = useSafeAreaInsets();
  const { fixedText } = useWidgetTexts();
  const hasBottomInset = insets.bottom > 0;

  // Keeps the newest callback within reach of the motion, so an owner that passes a new function
  // on each render does not rebuild it in mid-slide.
  const setIsVisibleRef = useRef(setIsVisible);
  setIsVisibleRef.current = setIsVisible;
  const motion = useMemo(() => createModalMotion(offsetDy, () => setIsVisibleRef.current(false)), [offsetDy]);
  // Stops the animation and the pending report on unmount, and for the old motion when `offsetDy`
  // changes.
  useEffect(() => () => motion.dispose(), [motion]);

  // Also runs after the panel's own close, once the owner has answered; `hidden` then readies the
  // next opening from below.
  useEffect(() => {
    if (isVisible) motion.open();
    else motion.hidden();
  }, [isVisible, motion]);

  useImperativeHandle(ref, () => ({ onClose: motion.close }), [motion]);

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        // Children are asked first, so the close button still gets its presses.
        onStartShouldSetPanResponder: () => true,
        onPanResponderMove: (_event, gesture) => motion.drag(gesture.dy),
        onPanResponderRelease: () => motion.release(),
        // Without this, a gesture taken over by the system would leave the panel where the finger
        // left it.
        onPanResponderTerminate: () => motion.release(),
      }),
    [motion],
  );

  return (
    <Modal visible={isVisible} transparent animationType="none" statusBarTranslucent onRequestClose={motion.close}>
      <View style={styles.window}>
        <Animated.View style={[styles.overlay, { opacity: motion.overlayOpacity }]} />
        <Animated.View
          testID="modal-layout-panel"
          {...panResponder.panHandlers}
          style={[
            styles.panel,
            { minHeight, paddingBottom: hasBottomInset ? 120 : 110 },
            innerContentStyle,
            { transform: [{ translateY: motion.panelTranslateY }] },
          ]}
        >
          {children}
          <TouchableOpacity
            testID="modal-layout-close"
            accessibilityRole="button"
            accessibilityLabel={fixedText('close')}
            onPress={motion.close}
            style={[styles.close, { bottom: hasBottomInset ? 40 : 30 }]}
          >
            <View style={styles.closeIcon} pointerEvents="none">
              <IcCloseFill width={74} />
            </View>
          </TouchableOpacity>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * `flex-end` puts the panel at the bottom edge, where a shift of 0 is its resting place. The 74
 * icon overhangs its 48 touch area by 13 on each side, so with the button at 30 it reaches 91 of
 * the 110 bottom padding.
 */
const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end' },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: COLOR.BLACK },
  panel: {
    backgroundColor: COLOR.WHITE,
    borderTopLeftRadius: BORDER_RADIUS_EXTRA_LARGE,
    borderTopRightRadius: BORDER_RADIUS_EXTRA_LARGE,
    paddingHorizontal: 20,
    paddingTop: 15,
  },
  close: {
    position: 'absolute',
    alignSelf: 'center',
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 74, height: 74, alignItems: 'center', justifyContent: 'center' },
});
