import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { IcGuideDistance } from '@/assets/icons/ic_guide_distance';
import { IcGuideLike } from '@/assets/icons/ic_guide_like';
import { useTranslate } from '@/services/translate';
import type { CoordinatesData } from '@/store';
import { themeStyle } from '@/theme';
import { UiTextDistance, useDistanceText } from '@/ui/UiTextDistance';

/** The centred row of a detail screen's info icons. */
export const DetailIconRow = memo(function DetailIconRow({
  containerStyle,
  children,
}: {
  containerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={[iconStyles.row, containerStyle]}>{children}</View>;
});

/** One cell, 36 high; pressable when it has an action. */
export function DetailIconCell({
  onPress,
  label,
  testID,
  children,
}: {
  onPress?: () => void;
  label?: string;
  testID?: string;
  children: ReactNode;
}) {
  if (!onPress) {
    return (
      <View style={iconStyles.cell} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      style={iconStyles.cell}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}

/**
 * The like cell: opens the rating prompt. `valueText` is the text its children show (the rating),
 * which leads its name, so that the name a screen reader says contains what is seen.
 */
export function LikeCell({
  onRating,
  valueText,
  children,
}: {
  onRating?: () => void;
  valueText?: string;
  children?: ReactNode;
}) {
  const { translate } = useTranslate();
  const question = translate('rating_modal.description');
  return (
    <DetailIconCell
      onPress={onRating}
      label={valueText ? `${valueText} ${question}` : question}
      testID="detail-icon-like"
    >
      <IcGuideLike width={20} />
      {children}
    </DetailIconCell>
  );
}

/** The distance cell: opens the directions chooser. */
export function DistanceIconCell({
  coordinates,
  onDistance,
}: {
  coordinates?: CoordinatesData;
  onDistance?: () => void;
}) {
  const { translate } = useTranslate();
  // The name holds the distance that the cell shows.
  const distanceText = useDistanceText({ lat: coordinates?.lat, lng: coordinates?.lng });
  const label = translate('navigation.getDirection');
  return (
    <DetailIconCell
      onPress={onDistance}
      label={distanceText ? `${label}, ${distanceText}` : label}
      testID="detail-icon-distance"
    >
      <IcGuideDistance width={20} />
      <UiTextDistance lat={coordinates?.lat} lng={coordinates?.lng} style={[themeStyle.text.p, iconStyles.text]} />
    </DetailIconCell>
  );
}

export const iconStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  cell: { height: 36, marginHorizontal: 20, flexDirection: 'row', alignItems: 'center' },
  text: { marginStart: 5 },
});
