// A picture on the phone: the platform image.
import React from 'react';
import { Image } from 'react-native';

import type { PictureComponent, PictureProps } from './Picture.types';

export const Picture = function Picture({ source, style }: PictureProps) {
  return <Image source={source} style={style} />;
} satisfies PictureComponent;
