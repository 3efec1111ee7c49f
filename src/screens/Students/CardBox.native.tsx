// The card's plain box on the phone: a view.
import React from 'react';
import { View } from 'react-native';

import type { CardBoxComponent, CardBoxProps } from './CardBox.types';

export const CardBox = function CardBox({ style, children }: CardBoxProps) {
  return <View style={style}>{children}</View>;
} satisfies CardBoxComponent;
