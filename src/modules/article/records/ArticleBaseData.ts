import { API_URL } from '@/config';
import { convertSourceUrl, convertToNumber, toRecordId, trimString } from '@/services/utils';
import { ArticleTypeEnum } from './ArticleTypeEnum';
import type { JsonObject, RecordId, RecordOptions } from './types';

const MEDIA_PATH = '/Qd.WebApp';

// A media path, optionally already behind a host ("https://cdn.example.com/Qd.WebApp/...",
// "//cdn.example.com/Qd.WebApp/..."): those stay as they are.
const MEDIA_PATH_PATTERN = /((?:[A-Za-z][A-Za-z0-9+.-]*:)?\/\/[^\s/'"<>]+)?\/Qd\.WebApp/g;

/** Makes the editor's media paths in an article body absolute under the given base; null for no text. */
export function _convertTextSourceUrl(text: unknown, url: string): string | null {
  if (typeof text !== 'string' || text === '') {
    return null;
  }
  return text.replace(MEDIA_PATH_PATTERN, (path, host: string | undefined) => (host ? path : url + MEDIA_PATH)).trim();
}

/** An article with an HTML body. */
export class ArticleBaseData {
  readonly type = ArticleTypeEnum.BASE;
  id?: RecordId;
  title: string;
  shortDescription: string;
  /** The card's small icon. */
  image: string | null;
  /** The wide picture under the card's title. */
  bannerImage: string | null;
  text: string | null;
  order: number | null;

  constructor(json: JsonObject, options: RecordOptions) {
    this.id = toRecordId(json.id);
    this.title = trimString(json.title, '');
    this.shortDescription = trimString(json.shortDescription, '');
    this.image = convertSourceUrl(json.image, options.url);
    this.bannerImage = convertSourceUrl(json.bannerImage, options.url);
    this.text = _convertTextSourceUrl(json.text, options.url ?? API_URL);
    this.order = convertToNumber(json.order, null);
  }
}
