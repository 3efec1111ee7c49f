// The card's picture in the browser: one box painted with the picture, centred and covering it, as
// the web image draws it. The web image component costs far more for each card of a long list: a
// load through its own loader with two state changes after mounting, and a measured layout box.
// The browser loads and caches a background picture by itself, and a picture that fails to load
// leaves the box empty, as it does with the image component.
import React, { useMemo } from 'react';
import { StyleSheet, type ImageSourcePropType, type ViewStyle } from 'react-native';

import { CardBox } from './CardBox';

import type { CardImageComponent, CardImageProps } from './CardImage.types';

/** The address of a bundled picture (the web build gives `{ uri, width, height }`) or a remote one. */
export function pictureUri(source: ImageSourcePropType): string | null {
  if (typeof source === 'string') return source;
  if (source !== null && typeof source === 'object' && !Array.isArray(source)) {
    const { uri } = source as { uri?: unknown };
    if (typeof uri === 'string' && uri !== '') return uri;
  }
  return null;
}

export const CardImage = function CardImage({ source, style }: CardImageProps) {
  const uri = pictureUri(source);
  // The background is a browser style the phone's style type does not list.
  const picture = useMemo(
    () => (uri === null ? null : ({ backgroundImage: `url("${uri}")` } as ViewStyle)),
    [uri],
  );
  return <CardBox style={[styles.box, style as ViewStyle, picture]} />;
} satisfies CardImageComponent;

const styles = StyleSheet.create({
  box: {
    flexBasis: 'auto',
    overflow: 'hidden',
    zIndex: 0,
    // Browser styles of the picture, as the web image sets them for resizeMode "cover".
    ...({
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
      backgroundSize: 'cover',
    } as ViewStyle),
  },
});
