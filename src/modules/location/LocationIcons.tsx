/*
 * Draws the rating and distance cells of a sight from its list item, with a press handler for each
 * passed in by the parent. The memo compares props shallowly, so an inline style or handler from
 * the parent makes it draw again.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { DetailIconRow, DistanceIconCell, iconStyles, LikeCell } from '@/modules/guide/screens';
import { themeStyle } from '@/theme';
import { UiTextSuffix } from '@/ui/UiTextSuffix';
import { formatSuffix, ratingPercent } from '@/ui/valueFormat';
import type { LocationItemData } from './LocationItemData';

export type LocationIconsProps = {
  data?: LocationItemData | null;
  containerStyle?: StyleProp<ViewStyle>;
  onRating?: () => void;
  onDistance?: () => void;
};

/** A sight's rating in percent and its distance. */
export const LocationIcons = memo(function LocationIcons({
  data,
  containerStyle,
  onRating,
  onDistance,
}: LocationIconsProps) {
  // `data` may be absent: both cells are still drawn, with an undefined rating and undefined
  // coordinates passed on.
  return (
    <DetailIconRow containerStyle={containerStyle}>
      <LikeCell onRating={onRating} valueText={formatSuffix(ratingPercent(data?.rating), '%')}>
        <UiTextSuffix text={ratingPercent(data?.rating)} suffix="%" style={[themeStyle.text.p, iconStyles.text]} />
      </LikeCell>
      <DistanceIconCell coordinates={data?.coordinates} onDistance={onDistance} />
    </DetailIconRow>
  );
});
