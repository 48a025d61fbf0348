import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

// A plain first screen until the start-up and boot phases arrive.
export default function App() {
  return (
    <View style={styles.container}>
      <Text style={styles.title}>Loambrook</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 28 },
});
