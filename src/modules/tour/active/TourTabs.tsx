/*
 * Provides the bodies of the running tour's tabs: three scroll areas and a map that fills its
 * space. The articles return to the top when their data changes, whereas the photos do so on the
 * event that announces a new active point. The articles also answer scroll requests sent under the
 * key they share with ArticleList, by measuring the sender's view against the scrolled content.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type View as ViewType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { EventKeyEnum } from '@/config/enums';
import { ArticleList, PhotoLicenceInfo, UiImgFullWidth, type AlbumData, type ArticleItem } from '@/modules/article';
import { errorMessage } from '@/services/error/errorMessage';
import { keyedEventName, useEvents } from '@/services/events';
import { createLogger } from '@/services/logger';
import { COLOR, themeStyle } from '@/theme';
import { Text } from 'react-native';
import { TourMap, type TourMapProps } from '../map/TourMap';
import { TourRoute, type TourRouteProps } from './TourRoute';

const infoLogger = createLogger('TourTabInfo');

/**
 * With a bottom inset of 34 the padding is 54; with no inset it is a fixed 30.
 */
function useBottomPadding(): number {
  const { bottom } = useSafeAreaInsets();
  return bottom > 0 ? bottom + 20 : 30;
}

/** The numbered route in its own scroll area. */
export const TourTabRoute = memo(function TourTabRoute(props: TourRouteProps) {
  const paddingBottom = useBottomPadding();
  return (
    <ScrollView contentContainerStyle={[styles.route, { paddingBottom }]}>
      <TourRoute {...props} />
    </ScrollView>
  );
});

type Measurable = { measureLayout: (relativeTo: unknown, onSuccess: (x: number, y: number) => void) => void };
/**
 * The event's payload is not trusted to be a view: null, undefined and objects without the method
 * all give false here.
 */
const isMeasurable = (view: unknown): view is Measurable =>
  typeof (view as Partial<Measurable> | null)?.measureLayout === 'function';
/**
 * NaN also has the type 'number', so it is ruled out separately; otherwise it could reach
 * scrollTo.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

export type TourTabInfoProps = { id: number; data: ArticleItem[] | undefined };

/** The active point's articles; a new point opens its first article at the top. */
export const TourTabInfo = memo(function TourTabInfo({ id, data }: TourTabInfoProps) {
  // The id is the tour's, so the key stays the same from point to point and the listener below
  // need not be renewed.
  const eventKey = `TOUR_POINT_${id}`;
  const { bottom } = useSafeAreaInsets();
  const { event } = useEvents();
  const scrollRef = useRef<ScrollView>(null);
  const contentRef = useRef<ViewType>(null);
  const articles = data ?? [];
  const [activeId, setActiveId] = useState<ArticleItem['id'] | null>(articles[0]?.id ?? null);

  // This depends on data and not on articles: without data, articles is a new array on each draw,
  // and the effect would run every time. The comparison is by identity, so a reloaded list with
  // equal contents also reopens the first article.
  useEffect(() => {
    try {
      setActiveId(data?.[0]?.id ?? null);
      scrollRef.current?.scrollTo({ x: 0, y: 0, animated: false });
    } catch (error) {
      infoLogger.warn('Set active ID, and scrooll to top', errorMessage(error));
    }
  }, [data]);

  // Only this tab's own listener goes when it closes: another screen's listener of the name stays.
  useEffect(() => {
    const name = keyedEventName(EventKeyEnum.BOTTOMSHEET_SCROLL_TO, eventKey);
    // The returned value is the unsubscribe function, which React runs on unmount or when the key
    // changes.
    return event.onKeyed(EventKeyEnum.BOTTOMSHEET_SCROLL_TO, eventKey, (view, offset) => {
      const content = contentRef.current;
      if (!isMeasurable(view) || !content) return;
      // The position is measured against the content view, not the window, so y can be used as a
      // scroll offset however far the list is already scrolled.
      view.measureLayout(content, (x, y) => {
        // A y of 480 with an offset of -20 scrolls to 460; an offset that is not a number counts
        // as 0.
        const top = y + (isNumber(offset) ? offset : 0);
        if (!isNumber(x) || !isNumber(top)) {
          infoLogger.warn(name, `Invalid scroll coordinated x=${x}; y=${top}; params=${String(offset)}`);
          return;
        }
        // The measurement answers through a callback, so the scroll area may be gone by then and
        // the ref is checked again.
        scrollRef.current?.scrollTo({ x, y: top, animated: true });
      });
    });
  }, [event, eventKey]);

  // With collapsable off, Android keeps the content wrapper as a native view, which the measuring
  // above relies on.
  return (
    <ScrollView ref={scrollRef} contentContainerStyle={{ paddingBottom: bottom > 0 ? 12 : 0 }}>
      <View ref={contentRef} collapsable={false}>
        <ArticleList data={articles} eventKey={eventKey} initActiveId={activeId} />
      </View>
    </ScrollView>
  );
});

export type TourTabPhotoProps = { data: AlbumData[] | undefined };

/** The active point's photos, each with its caption and credit; a new point starts at the top. */
export const TourTabPhoto = memo(function TourTabPhoto({ data }: TourTabPhotoProps) {
  const paddingBottom = useBottomPadding();
  const { event } = useEvents();
  const scrollRef = useRef<ScrollView>(null);

  // useTourActiveRun emits this event when the active index changes. TourTabScenes keeps this tab
  // mounted while hidden, so it hears the event then too.
  useEffect(
    () =>
      event.on(EventKeyEnum.CHANGE_ACTIVE_POINT, () => scrollRef.current?.scrollTo({ x: 0, y: 0, animated: false })),
    [event],
  );

  // Separators start at the second photo, and an empty title or credit leaves no gap.
  return (
    <ScrollView ref={scrollRef} contentContainerStyle={[styles.photos, { paddingBottom }]}>
      {(data ?? []).map((album, index) => (
        <View key={index} testID="tour-photo">
          {index > 0 && <View style={styles.separator} />}
          {!!album.title && <Text style={[themeStyle.text.h4, styles.photoTitle]}>{album.title}</Text>}
          <UiImgFullWidth uri={album.image} imgRatio={1} />
          {!!album.licenceInfo && <PhotoLicenceInfo data={album.licenceInfo} containerStyle={styles.licence} />}
        </View>
      ))}
    </ScrollView>
  );
});

export type TourTabMapProps = TourMapProps & { isOverlay: boolean };

/** The tour map filling its tab, covered while the screen is still settling. */
export const TourTabMap = memo(function TourTabMap({ isOverlay, ...props }: TourTabMapProps) {
  // isOverlay is taken out of the props before they reach TourMap. The cover comes after the map
  // in the tree and so lies on top of it, while the map is already mounted beneath;
  // useTourActiveRun lifts the cover 500 ms after the detail arrives.
  return (
    <View style={styles.fill}>
      <TourMap {...props} />
      {isOverlay && <View testID="tour-map-overlay" style={[StyleSheet.absoluteFill, styles.overlay]} />}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  route: { paddingTop: 30, paddingHorizontal: 20 },
  photos: { paddingTop: 30, paddingHorizontal: 20 },
  separator: { height: 1, backgroundColor: COLOR.SEPARATOR, marginTop: 20, marginBottom: 15 },
  photoTitle: { marginBottom: 15 },
  licence: { marginTop: 10 },
  overlay: { backgroundColor: COLOR.BODY_BACKGROUND },
});
