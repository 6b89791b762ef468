/*
 * Chooses what the tour page's bar shows at its end and passes it to the header layout as its
 * child. It keeps no state: the tour and the download flag come from the parent, and the order of
 * the tests decides, with nothing shown when there is neither a tour nor a running download.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IcCloudFill } from '@/assets/icons/ic_cloud';
import { IcFavoriteActive } from '@/assets/icons/ic_favorite_active';
import { IcVisitedFill, IcVisitedFillActive } from '@/assets/icons/ic_visited_fill';
import { useTranslate } from '@/services/translate';
import { UiLoaderIcon } from '@/ui/UiLoaderIcon';
import type { TourItemData } from '../records/TourItemData';
import { HeaderGuideEntityLayout } from '@/modules/guide/screens';

export type TourHeaderOverviewProps = {
  data: TourItemData | undefined;
  /** The tour's download is shown as running. */
  isLoad: boolean;
  onDownload: () => void;
};

/** The tour page's bar: back, and the download button, its spinner, or the downloaded tour's state. */
export const TourHeaderOverview = memo(function TourHeaderOverview({
  data,
  isLoad,
  onDownload,
}: TourHeaderOverviewProps) {
  const { translate } = useTranslate();
  let end = null;
  // Tested first, so the spinner wins even over a downloaded tour; the caller has to lower the
  // flag once the download is complete.
  if (isLoad) {
    end = <UiLoaderIcon />;
  } else if (data?.isDownloaded) {
    // isDone is read before isVisited, so a visited mark on a tour that is not done changes
    // nothing. Done and visited gives IcVisitedFillActive, done alone IcVisitedFill.
    const Icon = !data.isDone ? IcFavoriteActive : data.isVisited ? IcVisitedFillActive : IcVisitedFill;
    end = (
      <View style={styles.state} testID="tour-header-downloaded">
        <Icon width={30} height={30} />
      </View>
    );
  } else if (data) {
    end = (
      <Pressable
        testID="tour-header-download"
        accessibilityRole="button"
        accessibilityLabel={translate('tour.download')}
        onPress={onDownload}
        style={styles.download}
      >
        <IcCloudFill width={30} />
      </Pressable>
    );
  }
  return <HeaderGuideEntityLayout>{end}</HeaderGuideEntityLayout>;
});

const styles = StyleSheet.create({
  state: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  download: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
