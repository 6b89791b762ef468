/*
 * Shows the prompt for a tour with locked points, with a download action and, unless
 * isDownloadOnly is set, an online preview. Both close the layout through its ref and do their
 * work on a delay that leaves time for the closing slide: the download waits 500 ms and then runs
 * the onDownload of useDownloadTour, and the preview goes through openActiveTour with its own 250
 * ms. The price affects only what the download action shows, since the same handler runs for free
 * and priced tours.
 */
import { memo, useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IcGuidePay } from '@/assets/icons/ic_guide_pay';
import { useTranslate } from '@/services/translate';
import { BORDER_RADIUS_LARGE, COLOR, themeStyle } from '@/theme';
import { ModalLayout, type ModalLayoutHandle } from '@/ui/ModalLayout';
import { useLater } from '@/ui/useLater';
import { priceText } from '@/ui/valueFormat';
import { AutoPlayMode, TourMode } from '../controller/tourModes';
import type { TourItemData } from '../records/TourItemData';
import { IconPaid } from './IconPaid';
import { useDownloadTour } from './useDownloadTour';
import { useOpenActiveTour } from './useOpenActiveTour';

/** Time for the prompt's closing slide before the download starts. */
const DOWNLOAD_DELAY_MS = 500;

export type ModalTourDownloadPreviewProps = {
  /**
   * Both actions work from this id and not from data, so they do not depend on the tour's data
   * being present; without it the title is empty.
   */
  id: number;
  data: TourItemData | undefined;
  /** The point the user chose, or null. */
  initPointIndex: number | null;
  /** Only the download is offered (a locked point was reached in the running tour). */
  isDownloadOnly?: boolean;
  isVisible: boolean;
  setIsVisible: (isVisible: boolean) => void;
};

type PromptActionProps = {
  label: string;
  /** The tour's price after "$", or null for a free action. */
  price: string | null;
  testID: string;
  onPress: () => void;
};

/**
 * The price picks the branch: null draws IconPaid with the translated word for free, while a text
 * such as "5" draws IcGuidePay with "$5".
 */
function PromptAction({ label, price, testID, onPress }: PromptActionProps) {
  const { translate } = useTranslate();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.action}>
      <Text style={[themeStyle.text.h6, styles.label]}>{label}</Text>
      <View style={themeStyle.base.fl_row_center}>
        {price === null ? (
          <>
            <IconPaid />
            <Text style={[themeStyle.text.p, themeStyle.text.color__Free, styles.free]}>
              {translate('main.free', 'free')}
            </Text>
          </>
        ) : (
          <>
            <IcGuidePay width={16} />
            <Text style={[themeStyle.text.p, styles.free]}>{`$${price}`}</Text>
          </>
        )}
      </View>
    </Pressable>
  );
}

/** The download's price after "$" (as the tour list shows it), or null when the tour is free or has no price. */
export function tourDownloadPrice(data: Pick<TourItemData, 'price'> | undefined): string | null {
  const price = priceText(data?.price);
  // The zero test is separate from the null test, so a price of 0 gives null whatever text
  // priceText makes of it. That null then selects the free label as well as the free badge.
  return price === null || data?.price === 0 ? null : price;
}

/** The prompt of a tour whose later points are locked: download it, or preview it online. */
export const ModalTourDownloadPreview = memo(function ModalTourDownloadPreview({
  id,
  data,
  initPointIndex,
  isDownloadOnly = false,
  isVisible,
  setIsVisible,
}: ModalTourDownloadPreviewProps) {
  const { translate } = useTranslate();
  const layout = useRef<ModalLayoutHandle>(null);
  const { onDownload } = useDownloadTour(id);
  const openActiveTour = useOpenActiveTour();
  const later = useLater();
  const downloadPrice = tourDownloadPrice(data);

  // The download goes through later because onDownload can lead to the download screen, and
  // navigating at once would cut into the closing slide.
  const onFreeDownload = useCallback(() => {
    layout.current?.onClose();
    later(onDownload, DOWNLOAD_DELAY_MS);
  }, [onDownload, later]);

  const onOnlinePreview = useCallback(() => {
    // Only a missing id stops here; an id of 0 passes, which a plain falsy test would reject.
    if (id === undefined || id === null) return;
    layout.current?.onClose();
    openActiveTour({
      id,
      tourMode: TourMode.REMOTE,
      initAutoPlayMode: AutoPlayMode.AUTOPLAY_ON,
      initActivePointIndex: initPointIndex ?? null,
    });
  }, [id, initPointIndex, openActiveTour]);

  // With isDownloadOnly the divider and the preview are left out, and since an action has flex 1,
  // the download then takes the whole width of the frame.
  return (
    <ModalLayout ref={layout} offsetDy={460} minHeight={300} isVisible={isVisible} setIsVisible={setIsVisible}>
      <View style={styles.content}>
        <Text style={[themeStyle.text.h4, styles.title]} accessibilityRole="header">
          {data?.title ?? ''}
        </Text>
        <View style={styles.frame}>
          <PromptAction
            testID="modal-tour-download"
            label={translate(downloadPrice === null ? 'tour.freedownload' : 'tour.download')}
            price={downloadPrice}
            onPress={onFreeDownload}
          />
          {!isDownloadOnly && (
            <>
              <View style={styles.divider} />
              <PromptAction
                testID="modal-tour-preview"
                label={translate('tour.onlinePreview')}
                price={null}
                onPress={onOnlinePreview}
              />
            </>
          )}
        </View>
        <Text style={[themeStyle.text.p, styles.note]}>
          {translate(isDownloadOnly ? 'tour.pointlockdesc' : 'tour.previewmode')}
        </Text>
      </View>
    </ModalLayout>
  );
});

/**
 * Using marginStart and not marginLeft keeps the gap between icon and text in right-to-left
 * layouts too.
 */
const styles = StyleSheet.create({
  // On a wide window the prompt keeps a phone's width, centred.
  content: { width: '100%', maxWidth: 560, alignSelf: 'center' },
  title: { textAlign: 'center', marginBottom: 16 },
  frame: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: COLOR.SEPARATOR,
    borderRadius: BORDER_RADIUS_LARGE,
    marginBottom: 12,
  },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 14, gap: 6 },
  label: { textAlign: 'center' },
  free: { marginStart: 4 },
  divider: { width: 1, backgroundColor: COLOR.SEPARATOR },
  note: { textAlign: 'center' },
});
