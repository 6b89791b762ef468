import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { IcGuideDistance } from '@/assets/icons/ic_guide_distance';
import type { CoordinatesData } from '@/store';
import { themeStyle } from '@/theme';
import { UiTextDistance } from '@/ui/UiTextDistance';

/** The distance cell of a card: the distance between the user and the item, "-" without a fix. */
export const DistanceCell = memo(function DistanceCell({ coordinates }: { coordinates: CoordinatesData }) {
  return (
    <View style={cellStyles.cell}>
      <IcGuideDistance width={16} />
      <UiTextDistance lat={coordinates.lat} lng={coordinates.lng} style={[themeStyle.text.p, cellStyles.text]} />
    </View>
  );
});

export const cellStyles = StyleSheet.create({
  cell: { flexDirection: 'row', alignItems: 'center' },
  text: { marginStart: 5 },
});
