import type { ViewStyle } from 'react-native';

// iOS draws the shadow from these values; Android ignores the offset and draws from elevation.
export function cardShadow(color: string): ViewStyle {
  return {
    shadowColor: color,
    shadowRadius: 15,
    shadowOpacity: 0.3,
    shadowOffset: { width: 0, height: 10 },
    elevation: 15,
  };
}
