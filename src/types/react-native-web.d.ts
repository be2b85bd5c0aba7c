// The one react-native-web export the app uses directly (in .web files); 'react-native' is react-native-web there.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** A DOM element that takes react-native-web's props: styles as its views take them, testID as data-testid. */
  export function unstable_createElement(type: string, props?: object): ReactElement;
}
