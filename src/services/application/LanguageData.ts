import { InvalidRecordError, toText, trimString } from '@/services/utils';
import type { LanguageFields } from '@/store/types';
import { asJsonObject } from './jsonObject';

/** A language the application offers; `url` is its language code, used as the locale everywhere. */
export class LanguageData implements LanguageFields {
  title: string;
  url: string;

  constructor(json: unknown) {
    const data = asJsonObject(json);
    this.title = trimString(data.title, '');
    // Kept as sent: it is compared with the locales stored on the device and in the literal data.
    // A language without a code cannot be chosen: a list leaves it out.
    const url = toText(data.url);
    if (url === undefined) throw new InvalidRecordError(`Invalid language code ${typeof data.url}`);
    this.url = url;
  }
}
