import { StyleSheet, Text, View } from 'react-native';
import { appName } from './appName';

export default function App() {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>{appName.displayName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1D6F8C' },
  title: { color: '#FFFFFF', fontSize: 24 },
});
