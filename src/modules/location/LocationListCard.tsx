/*
 * Draws one sight of a list through the shared guide card and fills its bottom line with rating
 * and distance. The memo has its own comparison, so a parent's redraw passes the row by while the
 * handler is the same and the items compare alike.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { IcGuideLike } from '@/assets/icons/ic_guide_like';
import { GuideEntityEnum } from '@/config/enums';
import {
  cellStyles,
  DistanceCell,
  GuideEntityCard,
  isSameCardItem,
  type GuideEntityCardProps,
} from '@/modules/guide/screens';
import { themeStyle } from '@/theme';
import { UiTextSuffix } from '@/ui/UiTextSuffix';
import { ratingPercent } from '@/ui/valueFormat';
import type { LocationItemData } from './LocationItemData';

/**
 * The fields the bottom line reads, passed to the memo's comparison. A field newly shown there
 * belongs here too, or its change may leave the row stale.
 */
const BOTTOM_KEYS = ['rating', 'coordinates'] as const;

/** A sight's row: its rating in percent and its distance. */
export const LocationListCard = memo(
  function LocationListCard({ data, onOpen }: GuideEntityCardProps<LocationItemData>) {
    return (
      <GuideEntityCard
        entity={GuideEntityEnum.LOCATION}
        item={data}
        onOpen={onOpen}
        bottom={
          <>
            <View style={[cellStyles.cell, { width: 62 }]}>
              <IcGuideLike width={16} />
              <UiTextSuffix text={ratingPercent(data.rating)} suffix="%" style={[themeStyle.text.p, cellStyles.text]} />
            </View>
            <DistanceCell coordinates={data.coordinates} />
          </>
        }
      />
    );
  },
  (a, b) => a.onOpen === b.onOpen && isSameCardItem(a.data, b.data, BOTTOM_KEYS),
);
