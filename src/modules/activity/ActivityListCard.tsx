/*
 * Fills the bottom strip of the shared list card with an activity's values and limits when the row
 * draws again. The shared card receives the record and the open callback; the memo's own
 * comparison then decides whether new props lead to a new render.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { IcGuideTime } from '@/assets/icons/ic_guide_time';
import { GuideEntityEnum } from '@/config/enums';
import {
  cellStyles,
  GuideEntityCard,
  isSameCardItem,
  RatingBandIcon,
  type GuideEntityCardProps,
} from '@/modules/guide/screens';
import { themeStyle } from '@/theme';
import { UiTextDuration } from '@/ui/UiTextDuration';
import type { ActivityItemData } from './ActivityItemData';
import { PriceIcon } from './PriceIcon';

/**
 * Names the fields that the bottom strip reads, for the memo's comparison. A field newly drawn
 * there belongs in this list too, or a change in it alone may leave the old value on the row.
 */
const BOTTOM_KEYS = ['rating', 'duration', 'price', 'isAdvertising'] as const;

/** An activity's row: its rating band (or the promoted mark), duration and price. */
export const ActivityListCard = memo(
  function ActivityListCard({ data, onOpen }: GuideEntityCardProps<ActivityItemData>) {
    return (
      <GuideEntityCard
        entity={GuideEntityEnum.ACTIVITY}
        item={data}
        onOpen={onOpen}
        bottom={
          <>
            <RatingBandIcon rating={data.rating} isAdvertising={data.isAdvertising} />
            <View style={[cellStyles.cell, { width: 58 }]}>
              <IcGuideTime width={16} />
              <UiTextDuration duration={data.duration} style={[themeStyle.text.p, cellStyles.text]} />
            </View>
            <PriceIcon price={data.price} />
          </>
        }
      />
    );
  },
  (a, b) => a.onOpen === b.onOpen && isSameCardItem(a.data, b.data, BOTTOM_KEYS),
);
