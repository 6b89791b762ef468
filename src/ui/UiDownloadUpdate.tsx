import { memo } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { IcDownload } from '@/assets/icons/ic_download';
import { IcUpdate } from '@/assets/icons/ic_update';

export type UiDownloadUpdateProps = {
  containerStyle?: StyleProp<ViewStyle>;
  isUpdate?: boolean;
  /** The button's name for assistive technology. */
  accessibilityLabel?: string;
  onPress?: () => void;
};

/** The header's download button, or its update button when stored content has a newer version. */
export const UiDownloadUpdate = memo(function UiDownloadUpdate({
  containerStyle,
  isUpdate,
  accessibilityLabel,
  onPress,
}: UiDownloadUpdateProps) {
  return (
    <Pressable
      testID={isUpdate ? 'ui-update' : 'ui-download'}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={[styles.box, containerStyle]}
      onPress={onPress}
    >
      {isUpdate ? <IcUpdate width={20} /> : <IcDownload width={20} />}
    </Pressable>
  );
});

const styles = StyleSheet.create({ box: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' } });
