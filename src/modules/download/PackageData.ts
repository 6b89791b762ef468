import type { PackageTypeEnum } from '@/config/enums';
import { toByteSize, toDateText, toText } from '@/services/utils';

/** One language of an offered package, as the server sends it. */
export type PackageLocaleData = {
  /** Language code (the `url` of a language). */
  locale: string;
  /** Archive size in bytes. */
  size: number | null;
  /** Date and time of the package's last change, as text. */
  lastUpdated: string | null;
};

/** One package that the content server offers (an element of the package catalogue). */
export class PackageData {
  type: PackageTypeEnum;
  localeList: PackageLocaleData[];

  constructor(json: { type?: unknown; localeList?: unknown }) {
    this.type = toText(json.type, '') as PackageTypeEnum;
    // Elements are copied field by field; an element that is no record fails the read. A size
    // that is no plain byte count (beyond 2^53 it would come back from the database as a BigInt)
    // is no size, and a date that does not read is no date, so it never counts as newer.
    this.localeList = Array.isArray(json.localeList)
      ? json.localeList.map((element: { locale: string; size?: unknown; lastUpdated?: unknown }) => ({
          locale: toText(element.locale, ''),
          size: toByteSize(element.size),
          lastUpdated: toDateText(element.lastUpdated),
        }))
      : [];
  }
}
