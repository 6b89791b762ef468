/*
 * Draws one destination row by filling the slots of the shared list card: a mark over the cover
 * when the destination is stored, and text lines with the distance beside it. It keeps no state;
 * the row data decides what appears, and a press hands the row's id back to the list.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IcFavoriteActive } from '@/assets/icons/ic_favorite_active';
import { IcGuideDistance } from '@/assets/icons/ic_guide_distance';
import { COLOR, themeStyle } from '@/theme';
import { UiListCard } from '@/ui/listCard/UiListCard';
import { UiTextDistance } from '@/ui/UiTextDistance';
import type { DestinationListRow } from './destinationList';

/**
 * The callback takes the id, so the list can give the same function to its cards and memo can skip
 * those whose row object is unchanged.
 */
export type DestinationListCardProps = { data: DestinationListRow; onPress: (id: number) => void };

/** A destination of the list: its cover with the stored mark, title, tag line, what it is known for and its distance. */
export const DestinationListCard = memo(function DestinationListCard({ data, onPress }: DestinationListCardProps) {
  // The double negation matters for empty texts: '' would otherwise be rendered as a bare string
  // outside a Text, which React Native rejects. Coordinates may be missing, and the distance then
  // gets undefined for both values.
  return (
    <UiListCard
      title={data.title}
      imgUri={data.coverImg}
      status={data.status}
      imgContainerStyle={styles.cover}
      ImageInnerComponent={
        data.isDownloaded ? (
          <View style={styles.stored} testID="destination-card-stored">
            <IcFavoriteActive width={24} />
          </View>
        ) : null
      }
      InfoInnerComponent={
        <>
          {!!data.tagLine && <Text style={[themeStyle.text.p, styles.tagLine]}>{data.tagLine}</Text>}
          {!!data.bestKnow && <Text style={themeStyle.text.small}>{data.bestKnow}</Text>}
          <View style={styles.distance} testID="destination-card-distance">
            <IcGuideDistance width={16} />
            <UiTextDistance
              lat={data.coordinates?.lat}
              lng={data.coordinates?.lng}
              style={[themeStyle.text.p, styles.distanceText]}
            />
          </View>
        </>
      }
      onPress={() => onPress(data.id)}
    />
  );
});

/**
 * The mark is positioned absolutely, so it lies over the cover without taking room from it.
 */
const styles = StyleSheet.create({
  cover: { width: 120, height: 150 },
  stored: {
    position: 'absolute',
    top: 6,
    right: 6,
    padding: 4,
    borderRadius: 16,
    backgroundColor: COLOR.WHITE_OPACITY_75,
  },
  tagLine: { color: COLOR.TEXT_PIMARY, marginBottom: 6 },
  distance: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  distanceText: { marginStart: 5 },
});
