/*
 * Lays out what the filter screens share: a header with the close button and the all-filters
 * toggle, and a scrolling body for the rows passed as children. It keeps no filter state; the
 * caller works out allActive and gets the toggle's new value through onChangeAll. The close button
 * and the Escape key both run the same callback, which goes back one screen.
 */
import { memo, useCallback, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IcFilterClose } from '@/assets/icons/ic_filter_close';
import { useAppNavigation } from '@/navigation';
import { useTranslate } from '@/services/translate';
import { COLOR, CONTENT_COLUMN, themeStyle } from '@/theme';
import { UiBody } from '@/ui/UiBody';
import { UiHeader } from '@/ui/UiHeader';
import { UiSwitchToggle } from '@/ui/UiSwitchToggle';
import { useEscapeKey } from '@/ui/useEscapeKey';

export type FilterViewProps = {
  onChangeAll: (value: boolean) => void;
  /** Whether every type filter shown is on. */
  allActive: boolean;
  testID: string;
  children?: ReactNode;
};

/** The frame of the filter screens: title, close button, the all-filters toggle, then the rows. */
export const FilterView = memo(function FilterView({ onChangeAll, allActive, testID, children }: FilterViewProps) {
  const { translate } = useTranslate();
  const navigation = useAppNavigation();
  // Only the bottom inset is used: it is added to the list's own padding of 10, so an inset of 34
  // gives 44 and the last row can scroll clear of the screen's edge.
  const insets = useSafeAreaInsets();
  // The close button holds just an icon, so this text is the only name a screen reader has for it.
  const closeLabel = translate('confirm.closeConfirm');
  const close = useCallback(() => navigation.goBack(), [navigation]);
  // In the browser Escape closes the filters, as the close button does, while they are on top.
  useEscapeKey(() => {
    if (navigation.isFocused()) close();
  });
  return (
    <View style={styles.screen} testID={testID}>
      <UiHeader
        containerStyle={themeStyle.base.menuHeader}
        propsTitle={{
          title: translate('filter.title'),
          isHideBack: true,
          AppendComponent: (
            <Pressable
              testID="filter-close"
              accessibilityRole="button"
              accessibilityLabel={closeLabel}
              onPress={close}
              style={styles.close}
            >
              <IcFilterClose width={24} />
            </Pressable>
          ),
        }}
      >
        <View style={styles.allRow}>
          <Text style={[themeStyle.text.h6, styles.allText]}>{translate('filter.allFilter')}</Text>
          <UiSwitchToggle
            onChange={onChangeAll}
            isActive={allActive}
            accessibilityLabel={translate('filter.allFilter')}
          />
        </View>
      </UiHeader>
      <UiBody>
        <ScrollView contentContainerStyle={{ paddingTop: 10, paddingBottom: 10 + insets.bottom }}>
          <View style={styles.column}>{children}</View>
        </ScrollView>
      </UiBody>
    </View>
  );
});

/**
 * The toggle row and the list both take in CONTENT_COLUMN, so they follow the same column. In
 * allRow it is spread last, so its values win over the ones written before it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.BODY_BACKGROUND },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  allRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingBottom: 12, ...CONTENT_COLUMN },
  allText: { flex: 1 },
  column: CONTENT_COLUMN,
});
