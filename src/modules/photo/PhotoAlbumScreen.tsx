import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PhotoLicenceInfo, UiImgFullWidth, type AlbumData } from '@/modules/article';
import { useAppRoute } from '@/navigation';
import { useTranslate } from '@/services/translate';
import { COLOR, CONTENT_COLUMN, themeStyle } from '@/theme';
import { UiBody } from '@/ui/UiBody';
import { UiHeader } from '@/ui/UiHeader';

const Photo = memo(function Photo({ item, inGrid }: { item: AlbumData; inGrid: boolean }) {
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

const keyOf = (item: AlbumData, index: number) => `${String(item.id)}-${index}`;

/** From this window width on, the photos stand two to a row. */
const GRID_WIDTH = 700;

/** An item's photos, each with its caption and its credit line. */
export function PhotoAlbumScreen() {
  const { translate } = useTranslate();
  const { params } = useAppRoute<'PhotoAlbum'>();
  const insets = useSafeAreaInsets();
  const data = params?.data ?? [];
  const columns = useWindowDimensions().width >= GRID_WIDTH ? 2 : 1;
  const renderItem = useCallback<ListRenderItem<AlbumData>>(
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
          style={styles.list}
          data={data}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          initialNumToRender={3}
          windowSize={5}
          key={columns}
          numColumns={columns}
          contentContainerStyle={{ paddingTop: 30, paddingBottom: insets.bottom > 0 ? insets.bottom + 20 : 40 }}
        />
      </UiBody>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.BODY_BACKGROUND },
  list: CONTENT_COLUMN,
  photo: { paddingHorizontal: 20 },
  cell: { width: '50%' },
  title: { marginBottom: 15 },
  licence: { marginTop: 10 },
  separator: { height: 1, backgroundColor: COLOR.SEPARATOR, marginTop: 20, marginBottom: 15, marginHorizontal: 20 },
});
