import { convertSourceUrl, toFlag, toJsonObject, toRecordId, trimString } from '@/services/utils';
import { ArticleTypeEnum } from './ArticleTypeEnum';
import { GuideItemTagData } from './GuideItemTagData';
import type { JsonObject, RecordId, RecordOptions } from './types';

export type ArticleMainInfo = {
  address: string;
  address2: string;
  city: string;
  webAddress: string;
  webTitle: string;
  phone: string;
};

export type ArticleMainMenu = {
  menuIcon: string | null;
  menuLink: string;
  menuName: string;
};

/** Opening hours: each text holds entries such as "9:00-17:00" separated by ";"; empty means closed. */
export type ArticleMainSchedule = {
  isClosed: boolean | null;
  daily: string;
  monday: string;
  tuesday: string;
  wednesday: string;
  thursday: string;
  friday: string;
  saturday: string;
  sunday: string;
};

export const SCHEDULE_DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

const asObject = toJsonObject;

// Builders name a main article by the time it was built, so articles built within the same
// millisecond would share an id and open and close together in the accordion. Each numeric id
// handed out here is kept above the last one.
let lastNumericId = -Infinity;

function uniqueId(id: unknown): RecordId | undefined {
  if (typeof id !== 'number' || !Number.isFinite(id)) {
    return toRecordId(id);
  }
  lastNumericId = id > lastNumericId ? id : lastNumericId + 1;
  return lastNumericId;
}

/** The block of an item's practical information: address, tags, summary, menu, web, telephone, hours. */
export class ArticleMainData {
  readonly type = ArticleTypeEnum.MAIN;
  readonly order = 0;
  readonly bannerImage = null;
  id?: RecordId;
  title: string;
  image: string | null;
  summary: string;
  tags: GuideItemTagData[];
  info: ArticleMainInfo;
  menu: ArticleMainMenu;
  schedule: ArticleMainSchedule | null;

  constructor(json: JsonObject, options: RecordOptions) {
    this.id = uniqueId(json.id);
    this.title = trimString(json.title, '');
    this.image = convertSourceUrl(json.image, options.url);
    this.summary = trimString(json.summary, '');
    // A tag that is not an object carries nothing to show; it is left out rather than failing the item.
    this.tags = Array.isArray(json.tags)
      ? json.tags.flatMap((tag) => {
          const tagJson = asObject(tag);
          return tagJson ? [new GuideItemTagData(tagJson)] : [];
        })
      : [];

    const info = asObject(json.info) ?? {};
    this.info = {
      address: trimString(info.address, ''),
      address2: trimString(info.address2, ''),
      city: trimString(info.city, ''),
      webAddress: trimString(info.webAddress, ''),
      webTitle: trimString(info.webTitle, ''),
      phone: trimString(info.phone, ''),
    };

    const menu = asObject(json.menu) ?? {};
    this.menu = {
      menuIcon: convertSourceUrl(menu.menuIcon, options.url),
      menuLink: trimString(menu.menuLink, ''),
      menuName: trimString(menu.menuName, ''),
    };

    const schedule = asObject(json.schedule);
    this.schedule = schedule
      ? {
          isClosed: toFlag(schedule.isClosed, null),
          daily: trimString(schedule.daily, ''),
          monday: trimString(schedule.monday, ''),
          tuesday: trimString(schedule.tuesday, ''),
          wednesday: trimString(schedule.wednesday, ''),
          thursday: trimString(schedule.thursday, ''),
          friday: trimString(schedule.friday, ''),
          saturday: trimString(schedule.saturday, ''),
          sunday: trimString(schedule.sunday, ''),
        }
      : null;
  }
}
