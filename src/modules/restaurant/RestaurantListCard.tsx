/*
 * Draws one restaurant in the list by filling the bottom of the shared guide card, and redraws
 * only when its comparison finds a difference.
 */
import { memo } from 'react';
import { GuideEntityEnum } from '@/config/enums';
import {
  DistanceCell,
  GuideEntityCard,
  isSameCardItem,
  RatingBandIcon,
  type GuideEntityCardProps,
} from '@/modules/guide/screens';
import type { RestaurantItemData } from './RestaurantItemData';

/**
 * These are the fields the bottom row reads. One drawn there but not listed here could change
 * without the memoised card redrawing.
 */
const BOTTOM_KEYS = ['rating', 'coordinates', 'isAdvertising'] as const;

/** A restaurant's row: its rating band (or the promoted mark) and its distance. */
export const RestaurantListCard = memo(
  function RestaurantListCard({ data, onOpen }: GuideEntityCardProps<RestaurantItemData>) {
    return (
      <GuideEntityCard
        entity={GuideEntityEnum.RESTAURANT}
        item={data}
        onOpen={onOpen}
        bottom={
          <>
            <RatingBandIcon rating={data.rating} isAdvertising={data.isAdvertising} />
            <DistanceCell coordinates={data.coordinates} />
          </>
        }
      />
    );
  },
  (a, b) => a.onOpen === b.onOpen && isSameCardItem(a.data, b.data, BOTTOM_KEYS),
);
