// The service agreement screen: the fixed agreement and privacy text, scrolled as one.
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { AGREEMENT_BLOCKS } from '../../texts';
import styles from './styles';

/**
 * Headings share the body style with paragraphs and differ from them by their `header` role. The
 * index can serve as key because the screen draws the imported list in its given order, without
 * inserting or removing blocks.
 */
export default function AgreementScreen() {
  return (
    <View style={styles.page}>
      <ScrollView testID="agreement-scroll">
        {AGREEMENT_BLOCKS.map((block, index) => (
          <Text
            key={index}
            style={block.kind === 'title' ? styles.title : styles.body}
            accessibilityRole={block.kind === 'paragraph' ? 'text' : 'header'}
          >
            {block.text}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}
