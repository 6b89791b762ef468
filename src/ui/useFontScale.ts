import { useEffect, useState } from 'react';
import { display } from '@/platform/display';

/** The system's font scale, followed when the user changes it. */
export function useFontScale(): number {
  const [fontScale, setFontScale] = useState(() => display.getMetrics().fontScale);
  useEffect(() => {
    setFontScale(display.getMetrics().fontScale);
    return display.onChange((metrics) => setFontScale(metrics.fontScale));
  }, []);
  return fontScale;
}
