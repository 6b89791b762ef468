/*
 * Shows the refresh state the caller passes in and hands a press straight to `onRefresh`. It keeps
 * no state of its own, so the spinner stops only when `reqStatus` changes.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { ReqStatusEnum } from '@/config/enums';
import { useTranslate } from '@/services/translate';
import { COLOR, themeStyle } from '@/theme';
import type { ListRefreshButtonProps } from './ListRefreshButton';

/** A browser has no pull to refresh: a visible button does it, and spins while the refresh runs. */
export const ListRefreshButton = memo(function ListRefreshButton({ reqStatus, onRefresh }: ListRefreshButtonProps) {
  const { translate } = useTranslate();
  // Only `REFRESH` locks the button and shows the spinner; under another status, such as
  // `LOADING`, it can still be pressed.
  const isRefreshing = reqStatus === ReqStatusEnum.REFRESH;
  // Names the button for screen readers, since its content is just an arrow glyph or a spinner.
  const label = translate('error.reload', 'Reload');
  return (
    <Pressable
      testID="list-refresh"
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={isRefreshing}
      aria-disabled={isRefreshing}
      disabled={isRefreshing}
      onPress={onRefresh}
      style={styles.button}
    >
      {isRefreshing ? (
        <ActivityIndicator size="small" color={COLOR.PRIMARY} />
      ) : (
        <Text style={[themeStyle.text.p, styles.icon]}>↻</Text>
      )}
    </Pressable>
  );
});

/**
 * The fixed size keeps the surroundings from shifting when the glyph and the spinner swap.
 */
const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { fontSize: 22, lineHeight: 24, color: COLOR.PRIMARY },
});
