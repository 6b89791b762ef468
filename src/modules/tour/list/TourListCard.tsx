/*
 * Shows one tour by handing its fields to the shared list card, with state icons in the picture
 * and TourIcons at the bottom. A press passes only the tour's id to the overview screen.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenEnum } from '@/config/enums';
import { useAppNavigation } from '@/navigation';
import { UiListCard } from '@/ui/listCard/UiListCard';
import { UiListCardImgIcon } from '@/ui/listCard/UiListCardImgIcon';
import type { TourItemData } from '../records/TourItemData';
import { TourIcons } from './TourIcons';

export type TourListCardProps = { data: TourItemData };

/** One tour of the list: its picture, title, description and icon row; a press opens its page. */
export const TourListCard = memo(function TourListCard({ data }: TourListCardProps) {
  const navigation = useAppNavigation();
  const { id } = data;
  // Depends on the id and not on the record, so fresh data for the same tour keeps the same
  // handler.
  const onPress = useCallback(() => navigation.navigate(ScreenEnum.TourOverviewScreen, { id }), [navigation, id]);
  // The picture icon's isFavorite prop carries the download state here. TourIcons gets no
  // onRating, so the rating in a list card is not a button.
  return (
    <View testID={`tour-card-${id}`} style={styles.card}>
      <UiListCard
        title={data.title}
        description={data.description}
        titleLines={2}
        descriptionLines={3}
        imgUri={data.thumbImage}
        status={data.status}
        onPress={onPress}
        ImageInnerComponent={
          <UiListCardImgIcon isFavorite={data.isDownloaded} isVisited={data.isVisited} hasAudio={!!data.audio} />
        }
        CardBottomComponent={<TourIcons data={data} containerStyle={styles.icons} />}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 10 },
  icons: { marginTop: 15 },
});
