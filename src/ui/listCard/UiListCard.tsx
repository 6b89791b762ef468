import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { BORDER_RADIUS, COLOR, themeStyle } from '@/theme';
import type { GuideItemStatusEnum } from './guideItemStatus';
import { UiImgWithDefaultSource } from './UiImgWithDefaultSource';
import { UiStatusRibbon } from './UiStatusRibbon';

/** The corner of the image that the status ribbon crosses. */
const BADGE_SIZE = 65;

export type UiListCardProps = {
  title?: string | null;
  description?: string | null;
  /** At most this many lines of title and of description (no limit when absent). */
  titleLines?: number;
  descriptionLines?: number;
  /** Address of the image; the placeholder picture without one. */
  imgUri?: string | null;
  /** "Soon" and "Updating" put their badge on the image. */
  status?: GuideItemStatusEnum | string | null;
  containerStyle?: StyleProp<ViewStyle>;
  innerStyle?: StyleProp<ViewStyle>;
  imgContainerStyle?: StyleProp<ViewStyle>;
  /** Laid over the image. */
  ImageInnerComponent?: ReactNode;
  /** Below the description. */
  InfoInnerComponent?: ReactNode;
  /** Below the whole row. */
  CardBottomComponent?: ReactNode;
  onPress?: () => void;
};

/** The card of a list item: its image with the status badge on the left, title and description beside it. */
export const UiListCard = memo(function UiListCard({
  title,
  description,
  titleLines,
  descriptionLines,
  imgUri,
  status,
  containerStyle,
  innerStyle,
  imgContainerStyle,
  ImageInnerComponent,
  InfoInnerComponent,
  CardBottomComponent,
  onPress,
}: UiListCardProps) {
  return (
    <Pressable testID="ui-list-card" accessibilityRole="button" style={containerStyle} onPress={onPress}>
      <View style={[styles.inner, innerStyle]}>
        <View style={styles.row}>
          <View style={[styles.imgBox, imgContainerStyle]}>
            <UiImgWithDefaultSource uri={imgUri} style={styles.img} />
            <UiStatusRibbon status={status} size={BADGE_SIZE} />
            {ImageInnerComponent}
          </View>
          <View style={styles.info}>
            {!!title && (
              <Text style={[themeStyle.text.h5, styles.title]} numberOfLines={titleLines}>
                {title}
              </Text>
            )}
            {!!description && (
              <Text style={themeStyle.text.p__Small} numberOfLines={descriptionLines}>
                {description}
              </Text>
            )}
            {InfoInnerComponent}
          </View>
        </View>
        {CardBottomComponent}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  inner: { backgroundColor: COLOR.WHITE, paddingVertical: 12, paddingHorizontal: 10 },
  row: { flexDirection: 'row' },
  imgBox: { width: 130, height: 130, borderRadius: BORDER_RADIUS, overflow: 'hidden' },
  img: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  info: { flex: 1, marginStart: 10 },
  title: { marginBottom: 8 },
});
