// The second tab.
import { StyleSheet, Text, View } from 'react-native';

export default function ExploreScreen() {
  // A plain View does not scroll: content added here beyond the screen's height would be out of
  // reach.
  return (
    <View style={styles.content}>
      <Text style={styles.title}>发现</Text>
      <Text>这个应用带有几段示例代码，帮你起步。</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 32, gap: 16 },
  title: { fontSize: 32, fontWeight: 'bold' },
});
