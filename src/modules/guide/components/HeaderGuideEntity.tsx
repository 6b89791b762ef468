import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { IcBackWhite } from '@/assets/icons/ic_back_white';
import { IcFavoriteActive } from '@/assets/icons/ic_favorite_active';
import { IcFavoriteFill } from '@/assets/icons/ic_favorite_fill';
import { IcVisitedFill, IcVisitedFillActive } from '@/assets/icons/ic_visited_fill';
import { useAppNavigation } from '@/navigation';
import { useTranslate } from '@/services/translate';

function HeaderToggle({
  testID,
  label,
  isOn,
  onPress,
  children,
}: {
  testID: string;
  label: string;
  isOn: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={isOn}
      onPress={onPress}
      style={styles.toggle}
    >
      {children}
    </Pressable>
  );
}

export type HeaderGuideEntityProps = {
  containerStyle?: StyleProp<ViewStyle>;
  isVisited?: boolean;
  isFavorite?: boolean;
  onVisited?: () => void;
  onFavorite?: () => void;
};

/** The bar over a detail screen's cover: back, and the visited and favourite toggles. */
export const HeaderGuideEntity = memo(function HeaderGuideEntity({
  containerStyle,
  isVisited,
  isFavorite,
  onVisited,
  onFavorite,
}: HeaderGuideEntityProps) {
  const navigation = useAppNavigation();
  const { translate } = useTranslate();
  return (
    <View style={[styles.row, containerStyle]}>
      <Pressable
        testID="header-back"
        accessibilityRole="button"
        accessibilityLabel={translate('error.back')}
        onPress={() => navigation.goBack()}
        style={styles.button}
      >
        <IcBackWhite width={24} />
      </Pressable>
      <View style={styles.end}>
        {onVisited && (
          <HeaderToggle
            testID="header-visited"
            label={translate('filter.visited')}
            isOn={!!isVisited}
            onPress={onVisited}
          >
            {isVisited ? <IcVisitedFillActive width={30} /> : <IcVisitedFill width={30} />}
          </HeaderToggle>
        )}
        {onFavorite && (
          <HeaderToggle
            testID="header-favorite"
            label={translate('filter.favorite')}
            isOn={!!isFavorite}
            onPress={onFavorite}
          >
            {isFavorite ? <IcFavoriteActive width={30} /> : <IcFavoriteFill width={30} />}
          </HeaderToggle>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  end: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  toggle: { width: 30, height: 30 },
});
