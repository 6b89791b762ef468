import { useCallback } from 'react';
import { View } from 'react-native';
import { environment } from '@/platform/environment';
import { themeStyle } from '@/theme';

/** Only iOS draws a header: the status bar's strip in the primary colour. */
export const SHOWS_STATUS_HEADER = environment.platform === 'ios';

/** The app's one header: a strip as high as the status bar, in the primary colour. */
export function useNavigationHeader(): { header: () => React.ReactElement } {
  const header = useCallback(() => <View style={themeStyle.header.statusBar__Primary} />, []);
  return { header };
}
