import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IcCloseFillWhite } from '@/assets/icons/ic_close_fill_white';
import { useAppNavigation } from '@/navigation';
import { useTranslate } from '@/services/translate';
import { COLOR, themeStyle } from '@/theme';

export type TourHeaderActiveProps = { data: { title?: string } | undefined };

/** The running tour's bar over the cover: its title, and a close button that leaves the tour. */
export const TourHeaderActive = memo(function TourHeaderActive({ data }: TourHeaderActiveProps) {
  const navigation = useAppNavigation();
  const { translate } = useTranslate();
  return (
    <View style={styles.row}>
      <View style={styles.start} />
      <Text style={[themeStyle.text.h3, styles.title]} numberOfLines={2} accessibilityRole="header">
        {data?.title ?? ''}
      </Text>
      <Pressable
        testID="tour-active-close"
        accessibilityRole="button"
        accessibilityLabel={translate('confirm.closeConfirm')}
        onPress={() => navigation.goBack()}
        style={styles.end}
      >
        <IcCloseFillWhite width={60} height={60} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  // The close icon is drawn wider than its slot: the side spacing keeps it inside the window.
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 10, paddingHorizontal: 10 },
  start: { width: 48, height: 48 },
  title: { flex: 1, textAlign: 'center', color: COLOR.TEXT_SECONDARY },
  end: { width: 48, height: 60, alignItems: 'center', justifyContent: 'center' },
});
