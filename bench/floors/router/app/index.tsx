import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export default function Index() {
  const [count, setCount] = useState(0);
  return (
    <View style={styles.container}>
      <Text testID="count">Tapped {count} times</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tap"
        onPress={() => setCount((n) => n + 1)}
        style={styles.button}
      >
        <Text>Tap</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: 24, padding: 16, backgroundColor: '#E8EFF5', borderRadius: 8 },
});
