import { useMemo } from 'react';
import type { MapControlNames } from '@/platform/map';
import { useWidgetTexts } from '@/services/translate';

/** The names of a map's zoom and compass buttons in the app's language. */
export function useMapControlNames(): MapControlNames {
  const { fixedText } = useWidgetTexts();
  return useMemo(
    () => ({ zoomIn: fixedText('zoomIn'), zoomOut: fixedText('zoomOut'), compass: fixedText('resetNorth') }),
    [fixedText],
  );
}
