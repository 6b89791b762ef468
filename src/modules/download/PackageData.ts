import type { PackageTypeEnum } from '@/config/enums';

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
    this.type = json.type as PackageTypeEnum;
    // Elements are copied field by field as sent; an element that is no record fails the read.
    this.localeList = Array.isArray(json.localeList)
      ? json.localeList.map((element: PackageLocaleData) => ({
          locale: element.locale,
          size: element.size,
          lastUpdated: element.lastUpdated,
        }))
      : [];
  }
}
