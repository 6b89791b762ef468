import { IcNavLocation } from '@/assets/icons/ic_nav_location';
import { IcNavMap } from '@/assets/icons/ic_nav_map';
import { IcNavPhoto } from '@/assets/icons/ic_nav_photo';
import { plainRows, rowColor, type HomeRow } from '@/modules/destination';
import { sortNavigationRows, type DetailNavigationRow } from '@/modules/guide';
import { hasPackageByStatus } from '@/services/utils';

/** The navigation rows of the region home, every one coloured by the region package. */
export function buildRegionRows({
  photoCount,
  linkRows,
  status,
  translate,
  actions,
}: {
  photoCount: number;
  linkRows: readonly DetailNavigationRow[];
  /** The status of the region package, when there is one. */
  status: string | null | undefined;
  translate: (key: string) => string;
  actions: { openMap: () => void; openDestinations: () => void; openPhotos: () => void };
}): HomeRow[] {
  const color = rowColor(status);
  const textStyle = { color };
  const rows: HomeRow[] = [
    {
      id: 'map',
      label: translate('home.mapregion'),
      iconSource: IcNavMap,
      order: 0,
      textStyle,
      onPress: actions.openMap,
    },
    {
      id: 'destination',
      label: translate('home.destinations'),
      iconSource: IcNavLocation,
      order: 0,
      textStyle,
      onPress: actions.openDestinations,
    },
  ];
  if (photoCount > 0) {
    rows.push({
      id: 'photo',
      label: translate(hasPackageByStatus(status) ? 'home.photoalbumofline' : 'home.photoAlbumOnline'),
      iconSource: IcNavPhoto,
      order: 15,
      textStyle,
      onPress: actions.openPhotos,
    });
  }
  return sortNavigationRows([...rows, ...plainRows(linkRows, color)]);
}

/** The sheet's height at its lower stop: more room for the rows when there are few of them. */
export function regionSheetStart(isShowContent: boolean, rowCount: number): number {
  return isShowContent && rowCount < 4 ? 372 : 348;
}
