import { useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { IcCloseCheck } from '@/assets/icons/ic_close_check';
import { DownloadTypeEnum, type ScreenEnum } from '@/config/enums';
import { GUIDE_KINDS, GUIDE_LIST_ENTITIES } from '@/config/guideKinds';
import { useAppNavigation, useAppRoute, type AppRouteParams } from '@/navigation';
import { useError } from '@/services/error';
import { createLogger } from '@/services/logger';
import { useTranslate } from '@/services/translate';
import type { RootState } from '@/store';
import { COLOR, themeStyle } from '@/theme';
import { AppLoader } from '@/ui/loader/AppLoader';
import { downloadPercent, downloadPercentTexts } from './downloadProgress';
import { downloadBatchMemberOf } from './downloadService';
import { useDownloadService } from './useDownloadService';
import { usePackageService, whenCatalogueSettled } from './usePackageService';

const logger = createLogger('DownloadScreen');

export type DownloadScreenParams = AppRouteParams<typeof ScreenEnum.DownloadScreen>;

type DownloadService = ReturnType<typeof useDownloadService>;

const TITLE_KEYS: Partial<Record<string, string>> = {
  [DownloadTypeEnum.ALL]: 'package.all',
  [DownloadTypeEnum.UPDATE]: 'package.all',
  ...Object.fromEntries(
    GUIDE_LIST_ENTITIES.map((entity) => [GUIDE_KINDS[entity].downloadType, GUIDE_KINDS[entity].downloadTitleKey]),
  ),
  [DownloadTypeEnum.TOUR_ITEM]: 'package.tourItem',
};

/** The service member that runs the batch of a type; none for a type that downloads nothing. */
function batchOf(service: DownloadService, params: Partial<DownloadScreenParams>): (() => Promise<void>) | null {
  if (params.type === DownloadTypeEnum.TOUR_ITEM) {
    return async () => {
      const { entityId, entityTitle } = params;
      if (entityId === undefined || entityId === null) {
        throw new Error('Invalid entityId');
      }
      await service.downloadTourItem(entityId, entityTitle as string);
    };
  }
  const member = downloadBatchMemberOf(params.type);
  return member ? service[member] : null;
}

/**
 * Runs one download batch and shows its progress; goes back by itself when the batch has ended.
 * Leaving earlier stops nothing: the batch goes on and stores its packages.
 */
export function DownloadScreen() {
  const { translate, fixedText } = useTranslate();
  const { withErrorHandler } = useError();
  const navigation = useAppNavigation();
  // An address typed by hand may lack the parameters.
  const params: Partial<DownloadScreenParams> = useAppRoute<typeof ScreenEnum.DownloadScreen>().params ?? {};
  const service = useDownloadService();
  const { fetchPackage } = usePackageService();
  const store = useStore<RootState>();
  const { downloadSize, downloadProgress, contentLengthTour } = service;

  const isOpen = useRef(false);
  const hasStarted = useRef(false);
  const latest = useRef({ service, params, withErrorHandler, navigation, fetchPackage });
  latest.current = { service, params, withErrorHandler, navigation, fetchPackage };

  useEffect(() => {
    isOpen.current = true;
    if (!hasStarted.current) {
      hasStarted.current = true;
      const { service: current, params: routeParams, withErrorHandler: handle, fetchPackage: load } = latest.current;
      const batch = batchOf(current, routeParams);
      // Opened by its address (a link or a reload), the screen may come before the home has asked
      // the server what it offers: the batch then waits for that list rather than find it empty, and
      // when a home drawn with it asks again (cancelling this fetch), for that fetch's list.
      const { apiPackageList, apiPackageFailed } = store.getState().offline;
      const ready =
        apiPackageList.length === 0 && !apiPackageFailed ? load().then(whenCatalogueSettled) : Promise.resolve();
      const run = batch ? ready.then(() => handle(batch)) : Promise.resolve(logger.warn('Invalid download type'));
      void run.then(() => {
        if (isOpen.current) {
          latest.current.navigation.goBack();
        }
      });
    }
    return () => {
      isOpen.current = false;
    };
  }, [store]);

  // The screen counts as closed as soon as it starts to leave, by any way: a batch that ends while
  // it slides out must not take the screen below back as well.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        isOpen.current = false;
      }),
    [navigation],
  );

  const close = () => {
    isOpen.current = false;
    navigation.goBack();
  };

  const isPreparing = params.type === DownloadTypeEnum.TOUR_ITEM && !contentLengthTour;
  const { barWidth, label } = downloadPercentTexts(downloadPercent(downloadProgress, downloadSize));

  return (
    <View style={styles.screen} testID="screen-DownloadScreen">
      <View style={styles.loader}>
        <AppLoader containerStyle={styles.loaderFill} />
      </View>
      <Text style={[themeStyle.text.downloadLabel, styles.text]}>
        {translate(TITLE_KEYS[params.type ?? ''] ?? 'package.nolabel')}
      </Text>
      <Text style={[themeStyle.text.downloadLabel, styles.text]}>
        {translate(isPreparing ? 'main.preparing' : 'main.downloading')}
      </Text>
      <View testID="download-progress" style={[styles.progressRow, isPreparing && styles.invisible]}>
        <View style={styles.track}>
          <View testID="download-progress-bar" style={[styles.bar, { width: barWidth }]} />
        </View>
        <Text style={[themeStyle.text.h3, styles.percent]}>{label}</Text>
      </View>
      <TouchableOpacity
        testID="download-close"
        accessibilityRole="button"
        accessibilityLabel={fixedText('close')}
        style={styles.close}
        onPress={close}
      >
        <View style={styles.closeIcon} pointerEvents="none">
          <IcCloseCheck width={74} />
        </View>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE, paddingHorizontal: 20, paddingBottom: 40 },
  // The loader fills the room the texts leave without asking for more (it lies over that room), so
  // that on a short or wide window the texts and the close button stay in view.
  loader: { flex: 1, overflow: 'hidden' },
  loaderFill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center' },
  text: { textAlign: 'center', marginBottom: 10 },
  // On a wide window the bar keeps to a readable column under the texts.
  progressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    marginBottom: 30,
    width: '100%',
    maxWidth: 680,
    alignSelf: 'center',
  },
  invisible: { opacity: 0 },
  track: { flex: 1, marginEnd: 10, backgroundColor: COLOR.SEPARATOR_HEADER },
  bar: { height: 2, backgroundColor: COLOR.PRIMARY },
  percent: { color: COLOR.TEXT_PIMARY, minWidth: 50, textAlign: 'right' },
  close: { alignSelf: 'center', width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 74, height: 74, alignItems: 'center', justifyContent: 'center' },
});
