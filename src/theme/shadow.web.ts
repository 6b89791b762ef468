import type { ViewStyle } from 'react-native';

// The browser's box shadow with the phone's look: 10 down, blur 15, the colour at 30 %.
export function cardShadow(color: string): ViewStyle {
  return { boxShadow: `0px 10px 15px ${withOpacity(color, 0.3)}` };
}

function withOpacity(hex: string, opacity: number): string {
  const value = hex.replace('#', '');
  const r = parseInt(value.slice(0, 2), 16);
  const g = parseInt(value.slice(2, 4), 16);
  const b = parseInt(value.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
