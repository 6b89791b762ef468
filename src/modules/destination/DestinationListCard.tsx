import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IcFavoriteActive } from '@/assets/icons/ic_favorite_active';
import { COLOR, themeStyle } from '@/theme';
import { UiListCard } from '@/ui/listCard/UiListCard';
import type { DestinationListRow } from './destinationList';

export type DestinationListCardProps = { data: DestinationListRow; onPress: (id: number) => void };

/** A destination of the list: its cover with the stored mark, title, tag line and what it is known for. */
export const DestinationListCard = memo(function DestinationListCard({ data, onPress }: DestinationListCardProps) {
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
        </>
      }
      onPress={() => onPress(data.id)}
    />
  );
});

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
});
