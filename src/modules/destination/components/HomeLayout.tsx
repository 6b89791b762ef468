import { useCallback, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ReqStatusEnum } from '@/config/enums';
import { ArticleList } from '@/modules/article';
import { AudioPlayerBase } from '@/modules/audio';
import { isShowContentByReqStatus } from '@/services/utils';
import { COLOR, CONTENT_COLUMN, themeStyle } from '@/theme';
import { UiBody } from '@/ui/UiBody';
import { UiNavigation, type UiNavigationRow } from '@/ui/UiNavigation';
import { UiLayoutBottomSheet, UiLayoutBottomSheetTitle } from '@/ui/layoutBottomSheet';
import type { HomeRecordData } from '../DestinationData';
import { AudioSliderImage } from './AudioSliderImage';

export type HomeLayoutProps = {
  /** The home's screen key: owner of its narration, suffix of its sheet, articles and slideshow events. */
  screenKey: string;
  testID: string;
  pointStart: number;
  title: string;
  cover: string | null;
  status?: string | null;
  /** The home's record (its slideshow, narration and articles); none while it loads or after a failure. */
  data: Pick<HomeRecordData, 'albums' | 'slideTime' | 'audio' | 'articles'> | null | undefined;
  rows: UiNavigationRow[];
  isActive: boolean;
  reqStatus: ReqStatusEnum;
  header: () => ReactNode;
  onRefresh: () => void;
  /** Shown at the top of the sheet whatever the status. */
  notice?: ReactNode;
};

/** The frame of a home: the cover slideshow, the header strip, narration, title, rows and articles. */
export function HomeLayout({
  screenKey,
  testID,
  pointStart,
  title,
  cover,
  status,
  data,
  rows,
  isActive,
  reqStatus,
  header,
  onRefresh,
  notice,
}: HomeLayoutProps) {
  const albums = data?.albums;
  const slideTime = data?.slideTime;
  const audio = data?.audio;
  const articles = data?.articles;
  const imgView = useCallback(
    () => <AudioSliderImage eventKey={screenKey} slideList={albums} slideTime={slideTime} coverUri={cover} />,
    [screenKey, albums, slideTime, cover],
  );
  const player = useCallback(
    () =>
      audio ? (
        <AudioPlayerBase title={title} coverImg={cover} audio={audio} playerKey={screenKey} isActive={isActive} />
      ) : null,
    [audio, title, cover, screenKey, isActive],
  );
  const titleView = useCallback(
    ({ onToggle }: { onToggle: () => void }) => (
      <UiLayoutBottomSheetTitle
        title={title}
        onToggle={onToggle}
        containerStyle={styles.title}
        textStyle={themeStyle.text.h1}
      />
    ),
    [title],
  );

  return (
    <View style={styles.root} testID={testID}>
      <UiLayoutBottomSheet
        eventKey={screenKey}
        pointStart={pointStart}
        imgUri={cover}
        status={status}
        imgViewHeaderComponent={imgView}
        topViewHeaderComponent={header}
        bottomViewHeaderComponent={player}
        viewTitleComponent={titleView}
        reqStatus={reqStatus}
        onRefresh={onRefresh}
      >
        <View style={styles.column}>
          {notice}
          {reqStatus === ReqStatusEnum.LOADING && (
            <ActivityIndicator size="small" color={COLOR.PRIMARY} style={styles.spinner} testID="home-loading" />
          )}
          {isShowContentByReqStatus(reqStatus) && (
            <>
              <UiNavigation data={rows} />
              <UiBody withBottomSafeArea withBottomBounce containerStyle={styles.body}>
                {articles && articles.length > 0 && <ArticleList data={articles} eventKey={screenKey} />}
              </UiBody>
            </>
          )}
        </View>
      </UiLayoutBottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  title: { height: 95 },
  spinner: { marginTop: 20 },
  body: { flexGrow: 1 },
  // Wide windows get the readable column of the detail screens inside the sheet.
  column: { flexGrow: 1, ...CONTENT_COLUMN },
});
