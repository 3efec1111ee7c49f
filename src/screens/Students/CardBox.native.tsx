// The card's plain box and line of text on the phone: a view and a text.
import React from 'react';
import { Text, View } from 'react-native';

import type {
  CardBoxComponent,
  CardBoxProps,
  CardTextComponent,
  CardTextProps,
} from './CardBox.types';

export const CardBox = function CardBox({ style, children, item }: CardBoxProps) {
  if (!item) return <View style={style}>{children}</View>;
  // One item: the controls inside are reached through its actions.
  return (
    <View
      style={style}
      accessible
      accessibilityLabel={item.label}
      accessibilityActions={item.actions}
      onAccessibilityAction={item.onAction}
    >
      {children}
    </View>
  );
} satisfies CardBoxComponent;

export const CardText = function CardText({ style, children }: CardTextProps) {
  return <Text style={style}>{children}</Text>;
} satisfies CardTextComponent;
