// A picture on the phone: the platform image, or the platform's image background when something
// is drawn over it.
import React from 'react';
import { Image, ImageBackground } from 'react-native';

import type { PictureComponent, PictureProps } from './Picture.types';

export const Picture = function Picture({ children, ...picture }: PictureProps) {
  return children === undefined ? (
    <Image {...picture} />
  ) : (
    <ImageBackground {...picture}>{children}</ImageBackground>
  );
} satisfies PictureComponent;
