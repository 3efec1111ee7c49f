// A picture in the browser: a view painted with the picture, centred and covering it, as the web
// image draws it for resizeMode "cover". The web image costs far more for each row of a long list:
// a load through its own loader with two state changes after mounting, a hidden image element, and
// a measured layout box (a resize observer and a timer per picture that reads the layout again).
// The browser loads and caches a background picture by itself, and a picture that fails to load
// leaves the box empty, as the web image does.
import React, { useMemo } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type ViewStyle } from 'react-native';

import type { PictureComponent, PictureProps } from './Picture.types';

/** The address of a bundled picture (the web build gives `{ uri, width, height }`) or a remote one. */
export function pictureUri(source: ImageSourcePropType): string | null {
  if (typeof source === 'string') return source;
  if (source !== null && typeof source === 'object' && !Array.isArray(source)) {
    const { uri } = source as { uri?: unknown };
    if (typeof uri === 'string' && uri !== '') return uri;
  }
  return null;
}

/** `url(...)` of an address: quotes, backslashes and line breaks in it cannot end the value. */
export function cssUrl(uri: string): string {
  return `url("${uri.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;
}

export const Picture = function Picture({
  source,
  style,
  accessibilityLabel,
  testID,
  children,
}: PictureProps) {
  const uri = pictureUri(source);
  // The background is a browser style the phone's style type does not list.
  const picture = useMemo(
    () => (uri === null ? null : ({ backgroundImage: cssUrl(uri) } as ViewStyle)),
    [uri],
  );
  return (
    <View
      style={[styles.box, style as ViewStyle, picture]}
      accessibilityLabel={accessibilityLabel}
      role={accessibilityLabel === undefined ? undefined : 'img'}
      testID={testID}
    >
      {children}
    </View>
  );
} satisfies PictureComponent;

const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
    ...({
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
      backgroundSize: 'cover',
    } as ViewStyle),
  },
});
