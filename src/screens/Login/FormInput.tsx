// A text input of the login form with a clear button shown while it is being edited.
import React, { useState, type Ref } from 'react';
import { Text, TextInput, View, type TextInputProps } from 'react-native';

import { Touchable } from '../../components/Touchable';
import { keepFocusProps } from '../../components/keepFocus';
import { hitSlopFor } from '../../utils';
import { colors } from '../../theme';
import { loginTexts } from '../../texts';
import styles from './styles';

interface FormInputProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  value: string | null;
  onChangeText: (text: string) => void;
  inputRef?: Ref<TextInput>;
}

/**
 * The clear button sits a few pixels before the code button, which keeps its own presses; the
 * rest of the reach across lies over the end of the field.
 */
const CLEAR_SLOP = { ...hitSlopFor(17, 17), left: 24, right: 6 };

export function FormInput({
  value,
  onChangeText,
  inputRef,
  onFocus,
  onBlur,
  accessibilityLabel,
  ...rest
}: FormInputProps) {
  const [editing, setEditing] = useState(false);
  const text = value ?? '';
  return (
    <View style={styles.inputBox}>
      <TextInput
        {...rest}
        ref={inputRef}
        value={text}
        onChangeText={onChangeText}
        accessibilityLabel={accessibilityLabel}
        style={styles.input}
        placeholderTextColor={colors.placeholder}
        underlineColorAndroid="transparent"
        onFocus={(event) => {
          setEditing(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setEditing(false);
          onBlur?.(event);
        }}
      />
      {editing && text !== '' ? (
        <View {...keepFocusProps}>
          <Touchable
            style={styles.clear}
            onPress={() => onChangeText('')}
            accessibilityLabel={loginTexts.clear(accessibilityLabel ?? '')}
            hitSlop={CLEAR_SLOP}
          >
            <Text style={styles.clearText}>×</Text>
          </Touchable>
        </View>
      ) : null}
    </View>
  );
}
