/*
 * Places the back button and passes `children` through untouched, so the controls and their state
 * stay with the caller. Going back is handled here through the app's navigation, with no callback
 * to the parent.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { IcBackWhite } from '@/assets/icons/ic_back_white';
import { useAppNavigation } from '@/navigation';
import { useTranslate } from '@/services/translate';

/**
 * Pass several controls wrapped in one view: `space-between` would otherwise spread them across
 * the bar instead of keeping them together at the end.
 */
export type HeaderGuideEntityLayoutProps = { containerStyle?: StyleProp<ViewStyle>; children?: ReactNode };

/** A bar over a cover: a back button at the start and the given controls at the end. */
export const HeaderGuideEntityLayout = memo(function HeaderGuideEntityLayout({
  containerStyle,
  children,
}: HeaderGuideEntityLayoutProps) {
  const navigation = useAppNavigation();
  const { translate } = useTranslate();
  return (
    <View style={[styles.row, containerStyle]}>
      <Pressable
        testID="header-back"
        accessibilityRole="button"
        accessibilityLabel={translate('error.back')}
        onPress={() => navigation.goBack()}
        style={styles.back}
      >
        <IcBackWhite width={24} />
      </Pressable>
      {children}
    </View>
  );
});

/**
 * The 24-wide icon is centred in a 40 by 40 box, which leaves 8 on either side as extra press
 * area.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingStart: 12,
    paddingEnd: 15,
    paddingVertical: 15,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
