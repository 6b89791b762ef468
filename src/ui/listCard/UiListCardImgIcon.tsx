/*
 * Draws up to three small marks over a card's image, one for each flag that is truthy. They come
 * back as a fragment of absolutely placed views with no box of their own, so the parent has to
 * supply the area whose corners they sit in. None of them takes touches, which go on to the card
 * beneath.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { IcFavoriteActive } from '@/assets/icons/ic_favorite_active';
import { IcPlay } from '@/assets/icons/ic_play';
import { IcVisitedActive } from '@/assets/icons/ic_visited_active';

/**
 * A flag left out counts as false, so its mark is not drawn.
 */
export type UiListCardImgIconProps = {
  isFavorite?: boolean;
  isVisited?: boolean;
  hasAudio?: boolean;
};

/** The favourite, visited and narration marks laid over a card's image. */
export const UiListCardImgIcon = memo(function UiListCardImgIcon({
  isFavorite,
  isVisited,
  hasAudio,
}: UiListCardImgIconProps) {
  return (
    <>
      {!!isFavorite && (
        <View testID="ui-card-favorite" style={[styles.icon, styles.topRight]} pointerEvents="none">
          <IcFavoriteActive width={20} height={20} />
        </View>
      )}
      {!!isVisited && (
        <View testID="ui-card-visited" style={[styles.icon, styles.topLeft]} pointerEvents="none">
          <IcVisitedActive width={20} height={20} />
        </View>
      )}
      {!!hasAudio && (
        <View testID="ui-card-audio" style={[styles.play, styles.bottomLeft]} pointerEvents="none">
          <IcPlay width={30} height={30} />
        </View>
      )}
    </>
  );
});

/**
 * Each box has the size of the icon drawn in it, so the offset of 10 is the icon's real distance
 * from the edges.
 */
const styles = StyleSheet.create({
  icon: { position: 'absolute', width: 20, height: 20 },
  play: { position: 'absolute', width: 30, height: 30 },
  topRight: { top: 10, right: 10 },
  topLeft: { top: 10, left: 10 },
  bottomLeft: { bottom: 10, left: 10 },
});
