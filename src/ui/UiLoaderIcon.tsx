import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { COLOR } from '@/theme';

/** A small spinner in a 40 by 40 box, in place of a header button while work is under way. */
export const UiLoaderIcon = memo(function UiLoaderIcon() {
  return (
    <View style={styles.box}>
      <ActivityIndicator size="small" color={COLOR.PRIMARY} />
    </View>
  );
});

const styles = StyleSheet.create({ box: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' } });
