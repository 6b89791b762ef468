import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { getAppLocaleSelector } from '@/store';
import { useTranslate } from '@/services/translate';
import { themeStyle } from '@/theme';
import { UiBtn } from '@/ui/UiBtn';
import { getApiPackageFailedSelector } from './packageSelectors';
import { usePackageService } from './usePackageService';

const MESSAGE_KEY = 'package.listfailed';

/** The message's own texts, for servers whose literals lack it; others fall back to English. */
const MESSAGE_FALLBACK: Record<string, string> = {
  en: 'The list of downloads could not be loaded.',
  pl: 'Nie udało się wczytać listy pobrań.',
};

/**
 * Says that the server's list of downloads could not be loaded, with a retry, on a screen that
 * offers downloads; shows nothing while the list is fine.
 */
export const PackageListNotice = memo(function PackageListNotice({ style }: { style?: StyleProp<ViewStyle> }) {
  const failed = useSelector(getApiPackageFailedSelector);
  const locale = useSelector(getAppLocaleSelector);
  const { translate } = useTranslate();
  const { fetchPackage } = usePackageService();
  if (!failed) {
    return null;
  }
  return (
    <View style={[styles.row, style]} testID="package-list-failed" accessibilityLiveRegion="polite">
      <Text style={[themeStyle.text.h6, styles.text]}>
        {translate(MESSAGE_KEY, MESSAGE_FALLBACK[locale ?? ''] ?? MESSAGE_FALLBACK.en)}
      </Text>
      <UiBtn type="stroke" title={translate('error.reload')} onPress={() => void fetchPackage()} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10 },
  text: { flexGrow: 1, flexShrink: 1, flexBasis: 180 },
});
