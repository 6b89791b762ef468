import { isShowMapByType, type TourTypeData } from '@/services/utils';

export type TourTabKey = 'route' | 'info' | 'photo' | 'map';
export type TourTab = { key: TourTabKey; labelKey: string };

type TabFlags = { isShowInfo: boolean; isShowPictures: boolean; isShowMap: boolean; type: TypeRecord };
type TypeRecord = { id: unknown; title?: unknown } | null | undefined;

/** A tour's type as the type rules read it: its id as a number (a list may send it as text). */
export function asTourType(type: TypeRecord): TourTypeData | null {
  return type ? ({ ...type, id: Number(type.id) } as TourTypeData) : null;
}

/** The tabs of a running tour, in order: the route always, the others as the tour allows. */
export function tourTabs(tour: TabFlags | undefined): TourTab[] {
  const tabs: TourTab[] = [{ key: 'route', labelKey: 'tour.navroute' }];
  if (tour?.isShowInfo) tabs.push({ key: 'info', labelKey: 'tour.navinfo' });
  if (tour?.isShowPictures) tabs.push({ key: 'photo', labelKey: 'tour.navphoto' });
  if (tour?.isShowMap && isShowMapByType(asTourType(tour.type))) tabs.push({ key: 'map', labelKey: 'tour.navmap' });
  return tabs;
}

/** The tab a tour opens on: the wanted one when present, else the first. */
export function initialTab(tabs: readonly TourTab[], wanted: string | undefined): TourTabKey {
  return tabs.find((tab) => tab.key === wanted)?.key ?? tabs[0].key;
}
