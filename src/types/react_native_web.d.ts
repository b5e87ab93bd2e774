declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** An element of the page with the props of a react-native view (style, testID, accessibility). */
  export function unstable_createElement(type: string, props: object): ReactElement;
}
