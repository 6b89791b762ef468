import { memo, useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GuideEntityEnum } from '@/config/enums';
import { UiListCardFavoriteVisited } from '@/ui/listCard/UiListCardFavoriteVisited';
import { UiListCardImgIcon } from '@/ui/listCard/UiListCardImgIcon';
import { useChangeItemDataKey } from '../useChangeItemDataKey';

/** The fields every list card shows. */
export type GuideEntityCardItem = {
  id: number;
  title: string;
  description: string;
  status: string;
  thumbImage: string | null;
  audio: string | null;
  isFavorite: boolean;
  isVisited: boolean;
};

/** Height of every list card: the 130 image with its padding, and the bottom row. */
export const GUIDE_ENTITY_CARD_HEIGHT = 12 + 130 + 10 + 26 + 12;

/** Whether two items show the same on their card, by the fields the card shows. */
export function isSameCardItem<T extends GuideEntityCardItem>(a: T, b: T, bottomKeys: readonly (keyof T)[]): boolean {
  if (a === b) return true;
  const keys: (keyof T)[] = ['id', 'title', 'description', 'status', 'thumbImage', 'audio', 'isFavorite', 'isVisited'];
  return [...keys, ...bottomKeys].every((key) => a[key] === b[key]);
}

/**
 * A swipeable list card of a sight, activity or restaurant: a long swipe marks it, a panel button
 * toggles the mark, a tap opens it.
 */
export const GuideEntityCard = memo(function GuideEntityCard({
  entity,
  item,
  onOpen,
  bottom,
}: {
  entity: GuideEntityEnum;
  item: GuideEntityCardItem;
  onOpen: (id: number) => void;
  bottom: ReactNode;
}) {
  const changeItemDataKey = useChangeItemDataKey(entity);
  const { id, isFavorite, isVisited } = item;
  const onFavorite = useCallback(
    (value?: true) => changeItemDataKey({ id, key: 'isFavorite', value: value ?? !isFavorite }),
    [changeItemDataKey, id, isFavorite],
  );
  const onVisited = useCallback(
    (value?: true) => changeItemDataKey({ id, key: 'isVisited', value: value ?? !isVisited }),
    [changeItemDataKey, id, isVisited],
  );
  const onPress = useCallback(() => onOpen(id), [onOpen, id]);
  return (
    <View style={styles.card} testID={`guide-card-${id}`}>
      <UiListCardFavoriteVisited
        id={id}
        title={item.title}
        description={item.description}
        imgUri={item.thumbImage}
        status={item.status}
        titleLines={2}
        descriptionLines={4}
        isFavorite={isFavorite}
        isVisited={isVisited}
        onFavorite={onFavorite}
        onVisited={onVisited}
        onPress={onPress}
        ImageInnerComponent={
          <UiListCardImgIcon isFavorite={isFavorite} isVisited={isVisited} hasAudio={!!item.audio} />
        }
        CardBottomComponent={<View style={styles.bottom}>{bottom}</View>}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { height: GUIDE_ENTITY_CARD_HEIGHT, overflow: 'hidden' },
  bottom: { flexDirection: 'row', alignItems: 'center', height: 26, marginTop: 10 },
});
