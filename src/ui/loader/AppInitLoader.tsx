import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { environment } from '@/platform/environment';
import { COLOR } from '@/theme';
import { AppLoader } from './AppLoader';

/** What the app shows while it starts, and for good when it is too old to run. */
export function AppInitLoader() {
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.root} testID="app-init-loader">
      {environment.platform === 'ios' && <View style={{ height: top, backgroundColor: COLOR.PRIMARY }} />}
      <View style={styles.body}>
        <AppLoader />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, backgroundColor: COLOR.WHITE, paddingVertical: 20 },
});
