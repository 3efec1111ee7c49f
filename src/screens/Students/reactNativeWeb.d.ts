// The one export of react-native-web the browser twins of the student card call directly.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** Makes the DOM element `component` with react-native style and accessibility props. */
  export function unstable_createElement(component: string, props: object): ReactElement;
}
