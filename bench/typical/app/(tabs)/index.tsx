// The typical app's first screen: a title, two short sections, a field and a button in a scroll view.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

export default function HomeScreen() {
  // The field holds no text of its own: each edit goes through setName and comes back as `value`,
  // so the button empties it just by setting ''. Starting at '' also lets the placeholder show at
  // first and after each clear.
  const [name, setName] = useState('');
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={styles.title}>欢迎使用</Text>
      <View style={styles.step}>
        <Text style={styles.subtitle}>第一步：试一试</Text>
        <Text>修改这一页的代码，保存后就能看到变化。</Text>
      </View>
      <View style={styles.step}>
        <Text style={styles.subtitle}>第二步：看一看</Text>
        <Text>点下面的“发现”标签，看看这个应用里还有什么。</Text>
      </View>
      <TextInput style={styles.input} value={name} onChangeText={setName} placeholder="你的名字" />
      <Pressable testID="typical-button" style={styles.button} onPress={() => setName('')}>
        <Text style={styles.buttonText}>清除</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * `content` styles the scrolled content, not the frame, so its padding moves with it. Its gap of
 * 16 parts the blocks, while `step` keeps a heading 8 from its text.
 */
const styles = StyleSheet.create({
  content: { padding: 32, gap: 16 },
  title: { fontSize: 32, fontWeight: 'bold' },
  step: { gap: 8 },
  subtitle: { fontSize: 20, fontWeight: '600' },
  input: { borderWidth: 1, borderColor: '#ccc', borderRadius: 8, padding: 12 },
  button: { backgroundColor: '#0a7ea4', borderRadius: 8, padding: 12, alignItems: 'center' },
  buttonText: { color: '#fff', fontWeight: '600' },
});
