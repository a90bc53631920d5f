import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.splash} accessibilityLabel="Kelbo">
      <StatusBar style="light" />
      <Text style={styles.word}>Kelbo</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0D0A08' },
  word: { color: '#F4EDE4', fontSize: 32, letterSpacing: 4 },
});

/** Runs the start-up steps and hands back the root component. */
export function start() {
  return App;
}
