// What an empty list shows: the empty-list picture and, when given, one line of text below it.
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, rem, space, textSize } from '../theme';
import { Picture } from './Picture';

export interface EmptyBlockProps {
  /**
   * Undefined, null and '' all mean no message.
   */
  message?: string | null;
  /**
   * Comes after the block's own style in the array, so its values win where both set the same key.
   */
  style?: StyleProp<ViewStyle>;
}

const picture = require('../assets/images/icon_empty.png');

/**
 * With no message the Text is left out altogether, because an empty one would still add its top
 * margin and push the centred picture up.
 */
export function EmptyBlock({ message = null, style = null }: EmptyBlockProps) {
  return (
    <View style={[styles.block, style]} testID="empty-block">
      <View style={styles.column}>
        <Picture source={picture} style={styles.picture} testID="empty-picture" />
        {typeof message === 'string' && message !== '' ? (
          <Text style={styles.message}>{message}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so the sizes are those `rem`, `space` and `textSize` give at
 * that moment.
 */
const styles = StyleSheet.create({
  block: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  column: { alignItems: 'center' },
  picture: { width: rem(120), height: rem(100) },
  message: { marginTop: space('xxl'), color: colors.textEmpty, fontSize: textSize('xs') },
});
