import { API_URL } from '@/config';
import { CurrencyEnum, type AppTypeEnum } from '@/config/enums';
import { buildEach, toNumberId, toText, trimString } from '@/services/utils';
import type { ApplicationFields, RegionSettings } from '@/store/types';
import { DestinationItemData } from './DestinationItemData';
import { asJsonObject } from './jsonObject';
import { LanguageData } from './LanguageData';
import { RegionItemData } from './RegionItemData';

/** The region whose prices are in euros; every other one shows dollars. */
const EURO_REGION_ID = 6;

/** The application record of one locale, with its destinations, regions and languages. */
export class ApplicationData implements ApplicationFields {
  id: number;
  name: string;
  tagLine: string;
  summary: string;
  url: string | null;
  /** Dotted version of the newest release. */
  currentVersion: string | null;
  /** Dotted version below which the app must be updated. */
  minVersion: string | null;
  termOfUse: string | null;
  privacyPolicy: string | null;
  website: string | null;
  email: string | null;
  instagram: string | null;
  youTube: string | null;
  twitter: string | null;
  facebook: string | null;
  destinations: DestinationItemData[];
  languages: LanguageData[];
  appType: AppTypeEnum;
  regions: RegionItemData[];
  regionSetings: RegionSettings;

  constructor(json: unknown, mediaBase: string = API_URL) {
    const data = asJsonObject(json);
    this.id = toNumberId(data.id, 'application id');
    this.name = trimString(data.name, '');
    this.tagLine = trimString(data.tagLine, '');
    this.summary = trimString(data.summary, '');
    this.url = trimString(data.url, null);
    this.currentVersion = trimString(data.currentVersion, null);
    this.minVersion = trimString(data.minVersion, null);
    this.termOfUse = trimString(data.termOfUse, null);
    this.privacyPolicy = trimString(data.privacyPolicy, null);
    this.website = trimString(data.website, null);
    this.email = trimString(data.email, null);
    this.instagram = trimString(data.instagram, null);
    this.youTube = trimString(data.youTube, null);
    this.twitter = trimString(data.twitter, null);
    this.facebook = trimString(data.facebook, null);
    this.destinations = buildEach(data.destinations, (item) => new DestinationItemData(item, mediaBase));
    this.languages = buildEach(data.languages, (item) => new LanguageData(item));
    this.appType = toText(data.appType, '') as AppTypeEnum;
    this.regions = buildEach(data.regions, (item) => new RegionItemData(item, mediaBase));
    const region = asJsonObject(data.region);
    this.regionSetings = { currency: region.id === EURO_REGION_ID ? CurrencyEnum.EURO : CurrencyEnum.USD };
  }
}
