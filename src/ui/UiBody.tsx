import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { environment } from '@/platform/environment';
import { COLOR, GRADIENT_BODY_COLORS, screenHeight } from '@/theme';

export type UiBodyProps = {
  containerStyle?: StyleProp<ViewStyle>;
  withBottomSafeArea?: boolean;
  /** Fills the space above with the body colour, for content that bounces down past the top. */
  withTopBounce?: boolean;
  /** Fills the space below with the body colour, for content that bounces up past the bottom. */
  withBottomBounce?: boolean;
  hideShadow?: boolean;
  children?: ReactNode;
};

/** The body of a screen below its header, with the soft shadow along its top edge. */
export const UiBody = memo(function UiBody({
  containerStyle,
  withBottomSafeArea,
  withTopBounce,
  withBottomBounce,
  hideShadow,
  children,
}: UiBodyProps) {
  const insets = useSafeAreaInsets();
  // A browser's scroll view counts a fill hanging below the content as content: it would scroll a
  // blank screen past the end. Browsers do not bounce past the end the way phones do either.
  const bottomBounce = withBottomBounce && environment.platform !== 'web';
  return (
    <View style={[styles.body, withBottomSafeArea && { paddingBottom: insets.bottom }, containerStyle]}>
      {withTopBounce && <View style={[styles.bounce, styles.topBounce]} pointerEvents="none" />}
      {!hideShadow && <LinearGradient colors={GRADIENT_BODY_COLORS} style={styles.shadow} pointerEvents="none" />}
      {bottomBounce && <View style={[styles.bounce, styles.bottomBounce]} pointerEvents="none" />}
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: COLOR.BODY_BACKGROUND },
  bounce: { position: 'absolute', left: 0, right: 0, height: screenHeight, backgroundColor: COLOR.BODY_BACKGROUND },
  topBounce: { top: -screenHeight },
  bottomBounce: { bottom: -screenHeight },
  shadow: { position: 'absolute', top: 0, left: 0, right: 0, height: 30, zIndex: 1 },
});
