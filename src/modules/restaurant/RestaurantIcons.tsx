/*
 * Draws the icon row of a restaurant's detail from shared guide cells, passing the taps on to its
 * caller.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { DetailIconRow, DistanceIconCell, LikeCell } from '@/modules/guide/screens';
import type { RestaurantItemData } from './RestaurantItemData';

export type RestaurantIconsProps = {
  data?: RestaurantItemData | null;
  containerStyle?: StyleProp<ViewStyle>;
  onRating?: () => void;
  onDistance?: () => void;
};

/** A restaurant's like cell and its distance. */
export const RestaurantIcons = memo(function RestaurantIcons({
  data,
  containerStyle,
  onRating,
  onDistance,
}: RestaurantIconsProps) {
  // Missing data still draws both cells, with undefined coordinates for the distance; the like
  // cell is given no restaurant data at all.
  return (
    <DetailIconRow containerStyle={containerStyle}>
      <LikeCell onRating={onRating} />
      <DistanceIconCell coordinates={data?.coordinates} onDistance={onDistance} />
    </DetailIconRow>
  );
});
