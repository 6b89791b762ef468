/*
 * Turns a rating into a band with `ratingBand`, then looks up the icon and its width for that
 * band. The thresholds live in that function; only the drawing is decided here.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { IcGuideLike } from '@/assets/icons/ic_guide_like';
import { IcGuideLikeExtra } from '@/assets/icons/ic_guide_like_extra';
import { IcGuideLikeOk } from '@/assets/icons/ic_guide_like_ok';
import { IcGuideLikeTopRecommended } from '@/assets/icons/ic_guide_like_top_recommended';
import { ratingBand } from './ratingBand';

/**
 * Needs an entry for each `RatingBand`, as the lookup below has no fallback.
 */
const ICONS = {
  topRecommended: { Icon: IcGuideLikeTopRecommended, size: 18 },
  ok: { Icon: IcGuideLikeOk, size: 20 },
  like: { Icon: IcGuideLike, size: 16 },
  extra: { Icon: IcGuideLikeExtra, size: 16 },
};

/** The rating cell of an activity or restaurant card: one icon, no number. */
export const RatingBandIcon = memo(function RatingBandIcon({
  rating,
  isAdvertising,
}: {
  rating: number | null | undefined;
  isAdvertising?: boolean;
}) {
  // Advertising wins over the number: a promoted item rated 30 gets `topRecommended`. Otherwise 59
  // or no rating gives `ok`, 60 gives `like` and 80 gives `extra`.
  const band = ratingBand(rating, isAdvertising);
  const { Icon, size } = ICONS[band];
  return (
    <View style={styles.cell} testID={`rating-band-${band}`}>
      <Icon width={size} />
    </View>
  );
});

/**
 * Icon widths run from 16 to 20, so a fixed cell keeps what follows aligned across cards.
 */
const styles = StyleSheet.create({ cell: { width: 32, height: 26, justifyContent: 'center' } });
