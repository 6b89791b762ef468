import type { ViewStyle } from 'react-native';

/** How long the drawer takes to open or close in a browser. */
const DURATION = '300ms';

/**
 * A CSS transition of the given style properties (CSS names), for the browser's own animation of
 * the drawer. React Native's style types have no transitions, though react-native-web passes them on.
 */
export function webTransition(...properties: string[]): ViewStyle {
  const style = { transitionProperty: properties.join(', '), transitionDuration: DURATION };
  return style as unknown as ViewStyle;
}
