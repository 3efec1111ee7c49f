// The card's picture on the phone: the platform image.
import React from 'react';
import { Image } from 'react-native';

import type { CardImageComponent, CardImageProps } from './CardImage.types';

export const CardImage = function CardImage({ source, style }: CardImageProps) {
  return <Image source={source} style={style} />;
} satisfies CardImageComponent;
