// A fixed-size picture that fills its box like `resizeMode="cover"` and takes no events: one
// interface for the phone twin (the platform image) and the browser twin (a box painted with it).
import type { ReactElement, ReactNode } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  /** A bundled picture (`require(...)`) or `{ uri }` of a remote one. */
  source: ImageSourcePropType;
  /** Size (and corners, place) of the picture. */
  style: StyleProp<ImageStyle>;
  /** What the picture says, for a picture that stands for something (a medal for a place). */
  accessibilityLabel?: string;
  testID?: string;
  /** Drawn over the picture, inside its box: the picture is then their background. */
  children?: ReactNode;
}

export type PictureComponent = (props: PictureProps) => ReactElement;
