/*
 * Lays out three cells in a row, passing the rating press to the like cell and the raw duration
 * and price to the widgets that format them. The memo compares props shallowly, so a style or
 * callback created anew on each render makes the row draw again.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { IcGuideTime } from '@/assets/icons/ic_guide_time';
import { DetailIconCell, DetailIconRow, iconStyles, LikeCell } from '@/modules/guide/screens';
import { themeStyle } from '@/theme';
import { UiTextDuration } from '@/ui/UiTextDuration';
import type { ActivityItemData } from './ActivityItemData';
import { PriceIcon } from './PriceIcon';

export type ActivityIconsProps = {
  /**
   * Without a record the row keeps its three cells, and the duration and price widgets receive
   * undefined.
   */
  data?: ActivityItemData | null;
  containerStyle?: StyleProp<ViewStyle>;
  onRating?: () => void;
};

/** An activity's like cell, duration and price. */
export const ActivityIcons = memo(function ActivityIcons({ data, containerStyle, onRating }: ActivityIconsProps) {
  return (
    <DetailIconRow containerStyle={containerStyle}>
      <LikeCell onRating={onRating} />
      <DetailIconCell testID="detail-icon-duration">
        <IcGuideTime width={20} />
        <UiTextDuration duration={data?.duration} style={[themeStyle.text.p, iconStyles.text]} />
      </DetailIconCell>
      <DetailIconCell testID="detail-icon-price">
        <PriceIcon price={data?.price} />
      </DetailIconCell>
    </DetailIconRow>
  );
});
