/*
 * Shows a modal that asks whether the user likes an item and reports the answer. A press goes
 * through ratingChange and, if that yields a change, on to onChange; nothing is stored here. The
 * marked icon comes from data alone, so it moves only when the caller passes a record with the new
 * isLike.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '@/services/translate';
import { themeStyle } from '@/theme';
import { ModalLayout } from '@/ui/ModalLayout';
import { IcDislike } from './assets/ic_dislike';
import { IcDislikeActive } from './assets/ic_dislike_active';
import { IcLike } from './assets/ic_like';
import { IcLikeActive } from './assets/ic_like_active';
import { ratingChange, type RatedRecord, type RatingChange } from './ratingChoice';
import { useWidgetTexts } from '@/services/translate';

/**
 * The component is memoized, so a record changed in place does not redraw it; pass a new object
 * after a change.
 */
export type ModalRatingProps = {
  data?: RatedRecord | null;
  isVisible: boolean;
  setIsVisible: (isVisible: boolean) => void;
  onChange: (change: RatingChange) => void;
};

/** The like or dislike prompt of an item. It stays open after a choice; the caller keeps the mark. */
export const ModalRating = memo(function ModalRating({ data, isVisible, setIsVisible, onChange }: ModalRatingProps) {
  const { fixedText } = useWidgetTexts();
  const { translate } = useTranslate();
  // The value is the choice itself, not a toggle: with id 7, a press on like gives { id: 7, key:
  // 'isLike', value: true } even if it is already liked. Without a usable id nothing is reported.
  const press = (value: boolean) => {
    const change = ratingChange(data, value);
    if (change) onChange(change);
  };
  // Both compare strictly, because null or undefined means not rated yet and must mark neither
  // button.
  const isLike = data?.isLike === true;
  const isDislike = data?.isLike === false;
  return (
    <ModalLayout offsetDy={400} minHeight={315} isVisible={isVisible} setIsVisible={setIsVisible}>
      <View style={styles.content} testID="modal-rating">
        <Text style={[themeStyle.text.h4, styles.center]}>{data?.title ?? ''}</Text>
        <Text style={[themeStyle.text.p, styles.center, styles.description]}>
          {translate('rating_modal.description')}
        </Text>
        <View style={styles.buttons}>
          <Pressable
            testID="rating-like"
            accessibilityRole="button"
            accessibilityLabel={fixedText('like')}
            aria-pressed={isLike}
            onPress={() => press(true)}
            style={[styles.button, styles.like]}
          >
            {isLike ? <IcLikeActive width={60} /> : <IcLike width={60} />}
          </Pressable>
          <Pressable
            testID="rating-dislike"
            accessibilityRole="button"
            accessibilityLabel={fixedText('dislike')}
            aria-pressed={isDislike}
            onPress={() => press(false)}
            style={styles.button}
          >
            {isDislike ? <IcDislikeActive width={60} /> : <IcDislike width={60} />}
          </Pressable>
        </View>
      </View>
    </ModalLayout>
  );
});

/**
 * The buttons align at their lower edge, so the bottom margin of 18 lifts the like button above
 * the dislike button.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 30 },
  center: { textAlign: 'center' },
  description: { marginTop: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end', gap: 50, marginTop: 40 },
  button: { width: 60, height: 60 },
  like: { marginBottom: 18 },
});
