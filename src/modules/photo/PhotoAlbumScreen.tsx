import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PhotoLicenceInfo, UiImgFullWidth } from '@/modules/article';
import { ScreenEnum } from '@/config/enums';
import { useAppNavigation, useAppRoute, type AlbumPhoto } from '@/navigation';
import { useTranslate } from '@/services/translate';
import { COLOR, CONTENT_COLUMN, themeStyle } from '@/theme';
import { UiBody } from '@/ui/UiBody';
import { UiBtn } from '@/ui/UiBtn';
import { UiHeader } from '@/ui/UiHeader';

const Photo = memo(function Photo({ item, inGrid }: { item: AlbumPhoto; inGrid: boolean }) {
  return (
    <View style={[styles.photo, inGrid && styles.cell]} testID="photo-album-item">
      {!!item.title && <Text style={[themeStyle.text.h4, styles.title]}>{item.title}</Text>}
      <UiImgFullWidth uri={item.image} imgRatio={1} />
      {!!item.licenceInfo && <PhotoLicenceInfo data={item.licenceInfo} containerStyle={styles.licence} />}
    </View>
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

const keyOf = (item: AlbumPhoto, index: number) => `${String(item.id)}-${index}`;

/** From this window width on, the photos stand two to a row. */
const GRID_WIDTH = 700;

/**
 * An album's photos come from the screen that opened it; opened by its address alone (a reload, a
 * link) there are none to show: it says so and leads back.
 */
function NoAlbum() {
  const { translate } = useTranslate();
  const navigation = useAppNavigation();
  const onBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(ScreenEnum.DrawerStackScreen, {});
  }, [navigation]);
  return (
    <View style={styles.none} testID="photo-album-none">
      <Text style={[themeStyle.text.h4, styles.noneText]}>
        {translate('photo.openFromPage', 'These photos open from the page that shows them.')}
      </Text>
      <UiBtn title={translate('error.back', 'Back')} onPress={onBack} containerStyle={styles.noneButton} />
    </View>
  );
}

/** An item's photos, each with its caption and its credit line. */
export function PhotoAlbumScreen() {
  const { translate } = useTranslate();
  const { params } = useAppRoute<'PhotoAlbum'>();
  const insets = useSafeAreaInsets();
  const data = params?.data ?? [];
  const columns = useWindowDimensions().width >= GRID_WIDTH ? 2 : 1;
  const renderItem = useCallback<ListRenderItem<AlbumPhoto>>(
    ({ item }) => <Photo item={item} inGrid={columns > 1} />,
    [columns],
  );
  return (
    <View style={styles.screen} testID="screen-PhotoAlbum">
      <UiHeader
        propsTitle={{ title: translate('navigation.photoAlbum'), subtitle: params?.entityTitle || undefined }}
      />
      <UiBody>
        <FlatList
          testID="photo-album-list"
          data={data}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={NoAlbum}
          initialNumToRender={3}
          windowSize={5}
          key={columns}
          numColumns={columns}
          contentContainerStyle={[
            styles.column,
            { paddingTop: 30, paddingBottom: insets.bottom > 0 ? insets.bottom + 20 : 40 },
          ]}
        />
      </UiBody>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.BODY_BACKGROUND },
  // The list takes the whole width, so that a wheel over the margins scrolls it; its photos keep
  // to the column.
  column: CONTENT_COLUMN,
  photo: { paddingHorizontal: 20 },
  cell: { width: '50%' },
  title: { marginBottom: 15 },
  licence: { marginTop: 10 },
  none: { paddingHorizontal: 20, paddingTop: 20, alignItems: 'center' },
  noneText: { textAlign: 'center', color: COLOR.TEXT_DARK },
  noneButton: { marginTop: 25, minWidth: 160 },
  separator: { height: 1, backgroundColor: COLOR.SEPARATOR, marginTop: 20, marginBottom: 15, marginHorizontal: 20 },
});
