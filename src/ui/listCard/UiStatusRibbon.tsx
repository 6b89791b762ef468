import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useWidgetTexts } from '@/services/translate';
import { GuideItemStatusEnum } from './guideItemStatus';

// Deeper than the theme's orange of free items, so that the white words keep a contrast of 4.5:1.
const RIBBON_COLOR = '#9A5B00';

const RIBBON_TEXTS = new Map<unknown, { key: string; fallback: string }>([
  [GuideItemStatusEnum.SOON, { key: 'main.comingsoon', fallback: 'COMING SOON' }],
  [GuideItemStatusEnum.UPDATING, { key: 'main.updating', fallback: 'UPDATING' }],
]);

/** Whether a status carries a ribbon: "Soon" and "Updating" do. */
export function hasStatusRibbon(status: unknown): boolean {
  return RIBBON_TEXTS.has(status);
}

export type UiStatusRibbonProps = {
  status: unknown;
  /** The side of the square corner that the ribbon crosses. */
  size: number;
};

/**
 * The "coming soon" or "updating" band across the top right corner of an image, in the current
 * language; nothing for any other status. The parent places the square and clips it.
 */
export const UiStatusRibbon = memo(function UiStatusRibbon({ status, size }: UiStatusRibbonProps) {
  const { translate } = useWidgetTexts();
  const text = RIBBON_TEXTS.get(status);
  if (!text) return null;
  const length = size * 1.5;
  const thickness = Math.max(12, size * 0.17);
  // The band's middle runs from the square's top edge, a quarter in, to its right edge, a quarter down.
  const centre = { x: size * 0.625, y: size * 0.375 };
  return (
    <View testID="ui-status-ribbon" pointerEvents="none" style={[styles.square, { width: size, height: size }]}>
      <View
        style={[
          styles.band,
          {
            width: length,
            height: thickness,
            left: centre.x - length / 2,
            top: centre.y - thickness / 2,
          },
        ]}
      >
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.text, { fontSize: Math.max(7, thickness * 0.55), maxWidth: size }]}
        >
          {translate(text.key, text.fallback)}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  square: { position: 'absolute', top: 0, right: 0, overflow: 'hidden' },
  band: {
    position: 'absolute',
    backgroundColor: RIBBON_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '45deg' }],
  },
  text: { color: '#ffffff', fontWeight: '700', letterSpacing: 0.5, textAlign: 'center' },
});
