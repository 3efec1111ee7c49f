// The card's picture (the student's photo or the default avatar, the phone icon): one interface for
// the phone twin (the platform image) and the browser twin (a box painted with the picture).
import type { ReactElement } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface CardImageProps {
  /** A bundled picture (`require(...)`) or `{ uri }` of a remote one. */
  source: ImageSourcePropType;
  /** Fixed size (and corners) of the picture; it fills the box like `resizeMode="cover"`. */
  style: StyleProp<ImageStyle>;
}

export type CardImageComponent = (props: CardImageProps) => ReactElement;
