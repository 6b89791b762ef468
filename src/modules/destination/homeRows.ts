import type { IconComponent } from '@/assets/icons/types';
import { IcNavActivity } from '@/assets/icons/ic_nav_activity';
import { IcNavLocation } from '@/assets/icons/ic_nav_location';
import { IcNavMap } from '@/assets/icons/ic_nav_map';
import { IcNavPhoto } from '@/assets/icons/ic_nav_photo';
import { IcNavRestaurant } from '@/assets/icons/ic_nav_restaurant';
import { IcNavTour } from '@/assets/icons/ic_nav_tour';
import { PackageStatusEnum, PackageTypeEnum } from '@/config/enums';
import { GUIDE_KINDS, GUIDE_KINDS_BY_PACKAGE, type GuideKinds, type GuideListEntity } from '@/config/guideKinds';
import { sortNavigationRows, type DetailNavigationRow } from '@/modules/guide';
import { hasPackageByStatus } from '@/services/utils';
import type { DestinationItemFields } from '@/store';
import { COLOR } from '@/theme';

/** A row of a home's navigation, with the place it takes among the others. */
export type HomeRow = DetailNavigationRow;

/** Where a home's rows lead: the map, the tours, the photos and each point-of-interest kind's list. */
export type HomeRowActions = {
  openMap: () => void;
  openTours: () => void;
  openPhotos: () => void;
} & { [Kind in GuideListEntity as GuideKinds[Kind]['home']['action']]: () => void };

type HomePackageType =
  | typeof PackageTypeEnum.MAP
  | typeof PackageTypeEnum.DESTINATION
  | GuideKinds[GuideListEntity]['packageType']
  | typeof PackageTypeEnum.TOUR;

/** The icon of each kind's row. */
const KIND_ICONS = {
  LOCATION: IcNavLocation,
  RESTAURANT: IcNavRestaurant,
  ACTIVITY: IcNavActivity,
} satisfies Record<GuideListEntity, IconComponent>;

// Each kind's flag is a field of the destination record.
type Holds<T extends true> = T;
type _FlagsAreDestinationFields = Holds<
  GuideKinds[GuideListEntity]['home']['existsKey'] extends keyof DestinationItemFields ? true : false
>;

export type DestinationRowsInput = {
  /** The destination as the application lists it; without it no kind row shows. */
  destination?:
    | ({ status?: string | null; toursExists?: boolean } & {
        [Kind in GuideListEntity as GuideKinds[Kind]['home']['existsKey']]?: boolean;
      })
    | null;
  /** The number of album photos of the home record. */
  photoCount: number;
  /** The home's own links as rows (useActionLinks). */
  linkRows: readonly DetailNavigationRow[];
  /** The status of each package of the destination, when there is one. */
  statuses: Partial<Record<HomePackageType, PackageStatusEnum | string | null | undefined>>;
  /** A build of the family's generic app shows the rows of a destination that is still to come. */
  isGenericBuild: boolean;
  translate: (key: string) => string;
  actions: HomeRowActions;
};

/** The label colour that tells whether a row's package is stored and current, or has an update. */
export function rowColor(status: unknown): string {
  if (status === PackageStatusEnum.DOWNLOAD) return COLOR.TEXT_PIMARY;
  if (status === PackageStatusEnum.UPDATE) return COLOR.TEXT_SECONDARY;
  return COLOR.TEXT_DARK;
}

/** Link rows (from useActionLinks) in the rows' colour: their package is none, so always the plain one. */
export function plainRows(rows: readonly DetailNavigationRow[], color: string = COLOR.TEXT_DARK): HomeRow[] {
  return rows.map((row) => ({ ...row, textStyle: { color } }));
}

/** The navigation rows of the destination home. */
export function buildDestinationRows({
  destination,
  photoCount,
  linkRows,
  statuses,
  isGenericBuild,
  translate,
  actions,
}: DestinationRowsInput): HomeRow[] {
  const rows: HomeRow[] = [];
  const add = (
    id: string,
    type: HomePackageType,
    labels: readonly [stored: string, online: string],
    iconSource: IconComponent,
    order: number,
    onPress: () => void,
  ) => {
    const status = statuses[type];
    rows.push({
      id,
      label: translate(hasPackageByStatus(status) ? labels[0] : labels[1]),
      iconSource,
      order,
      textStyle: { color: rowColor(status) },
      onPress,
    });
  };

  add('map', PackageTypeEnum.MAP, ['home.mapOffline', 'home.mapOnline'], IcNavMap, 0, actions.openMap);
  const isHeldBack = destination?.status === 'Soon' && !isGenericBuild;
  if (destination && !isHeldBack) {
    for (const entity of GUIDE_KINDS_BY_PACKAGE) {
      const { home, packageType } = GUIDE_KINDS[entity];
      if (destination[home.existsKey]) {
        add(home.id, packageType, home.labels, KIND_ICONS[entity], home.order, actions[home.action]);
      }
    }
  }
  if (destination?.toursExists) {
    add('tour', PackageTypeEnum.TOUR, ['home.tourOnline', 'home.tourOnline'], IcNavTour, 9, actions.openTours);
  }
  if (photoCount > 0) {
    add(
      'photo',
      PackageTypeEnum.DESTINATION,
      ['home.photoalbumofline', 'home.photoAlbumOnline'],
      IcNavPhoto,
      15,
      actions.openPhotos,
    );
  }
  return sortNavigationRows([...rows, ...plainRows(linkRows)]);
}

/** The sheet's height at its lower stop: more room for the rows when there are few of them. */
export function destinationSheetStart(isShowContent: boolean, rowCount: number): number {
  return isShowContent && rowCount < 5 ? 434 : 410;
}
