/*
 * Renders the strip over a home's cover: a menu button on the left, a change-of-destination button
 * in the middle and one download indicator on the right. The flags for the right slot come from
 * the caller, while the application record in the store decides whether the region-only buttons
 * appear. Presses open the drawer, navigate to the destination list or hand the download back to
 * the caller.
 */
import { DrawerActions } from '@react-navigation/native';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { IcCloud } from '@/assets/icons/ic_cloud';
import { IcFavoriteActive } from '@/assets/icons/ic_favorite_active';
import { IcMenu } from '@/assets/icons/ic_menu';
import { IcSearch } from '@/assets/icons/ic_search';
import { AppTypeEnum, ScreenEnum } from '@/config/enums';
import { useAppNavigation } from '@/navigation';
import { useTranslate } from '@/services/translate';
import { getApplicationSelector } from '@/store';
import { COLOR, FONT } from '@/theme';
import { useWidgetTexts } from '@/services/translate';

/**
 * The flags may overlap and are ranked: `isLoad` wins over `isDownload`, which wins over
 * `isShowCloud`. With none of them set the right slot is empty.
 */
export type HeaderHomeProps = {
  /** Something of the destination is missing or outdated: the cloud offers the download. */
  isShowCloud?: boolean;
  /** A download of the destination is running. */
  isLoad?: boolean;
  /** Everything of the destination is stored and current. */
  isDownload?: boolean;
  /**
   * Called only from the cloud button, so it can't fire while the spinner or the stored state is
   * shown.
   */
  onDownload?: () => void;
};

/** The strip over a home's cover: the drawer menu, the change of destination and the download state. */
export const HeaderHome = memo(function HeaderHome({ isShowCloud, isLoad, isDownload, onDownload }: HeaderHomeProps) {
  const { fixedText } = useWidgetTexts();
  // Opening the drawer is a dispatched action, which needs a drawer navigator around this screen
  // to handle it. Both other targets are the same list screen; `showFavorite` is passed only from
  // the stored-state button.
  const navigation = useAppNavigation();
  const { translate } = useTranslate();
  // While no application record is loaded this is false, so the region-only buttons stay hidden.
  const isRegionApp = useSelector(getApplicationSelector)?.appType === AppTypeEnum.REGION;

  // Both outer squares are rendered even when empty, which keeps the middle button centred. In an
  // app of another type a fully stored destination leaves the right square blank, since
  // `isDownload` is tested before the cloud.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={fixedText('menu')}
        testID="drawer-open"
        style={styles.square}
        onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      >
        <IcMenu width={28} />
      </Pressable>
      <View style={styles.middle}>
        {isRegionApp && (
          <Pressable
            accessibilityRole="button"
            testID="home-change-destination"
            style={styles.change}
            onPress={() => navigation.navigate(ScreenEnum.DestinationListScreen)}
          >
            <IcSearch width={18} color={COLOR.WHITE} />
            <Text style={styles.changeText} numberOfLines={1}>
              {translate('home.changedestination')}
            </Text>
          </Pressable>
        )}
      </View>
      <View style={styles.square}>
        {isLoad ? (
          <ActivityIndicator size="small" color={COLOR.PRIMARY} testID="home-download-spinner" />
        ) : isDownload ? (
          isRegionApp && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translate('main.mydesttitle')}
              testID="home-stored-destinations"
              style={styles.square}
              onPress={() => navigation.navigate(ScreenEnum.DestinationListScreen, { showFavorite: true })}
            >
              <IcFavoriteActive width={28} color={COLOR.WHITE} />
            </Pressable>
          )
        ) : (
          isShowCloud && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={fixedText('download')}
              testID="home-download"
              style={styles.square}
              onPress={onDownload}
            >
              <IcCloud width={30} color={COLOR.WHITE} />
            </Pressable>
          )
        )}
      </View>
    </View>
  );
});

/**
 * The side squares are fixed and the middle takes the rest: a 360-wide strip leaves 360 - 20 - 96
 * = 244. `maxWidth` and `flexShrink` keep a long translation inside that space, cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingTop: 10 },
  square: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center' },
  change: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
    maxWidth: '100%',
  },
  changeText: { color: COLOR.WHITE, fontFamily: FONT.PRIMARY_500, fontSize: 14, lineHeight: 17, flexShrink: 1 },
});
