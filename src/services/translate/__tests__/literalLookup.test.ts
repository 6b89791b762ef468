/*
 * Pins down how a dotted key becomes a text: one level of the literal tree per segment, within one
 * locale. Whatever does not end in a non-empty string counts as missing, and then the fallback or
 * a "not found" text is given.
 */
import { findLiteralText, translateText } from '@/services/translate/literalLookup';

/**
 * The names in the tree are lower case, while the tests ask for `home.mapOffline`, so a match
 * depends on the key being lower-cased first.
 */
const literal = {
  en: {
    home: { mapoffline: 'Offline map', empty: '' },
    error: { reload: 'Reload', nested: { deep: 'Deep text' } },
  },
  pl: { home: { mapoffline: 'Mapa offline' } },
};

describe('translateText', () => {
  // Columns are label, locale, key, fallback and expected text; the label only fills the test
  // title. An empty fallback counts as no fallback, and prototype names such as `constructor` must
  // not be found.
  it.each([
    ['a key with capitals, found lower-cased', 'en', 'home.mapOffline', undefined, 'Offline map'],
    ['the same key in another locale', 'pl', 'home.mapOffline', undefined, 'Mapa offline'],
    ['a key three levels deep', 'en', 'error.nested.deep', undefined, 'Deep text'],
    ['a missing key with a fallback', 'en', 'home.missing', 'Fallback', 'Fallback'],
    ['a missing key, written as the caller wrote it', 'en', 'home.Missing', undefined, 'home.Missing not found'],
    ['a missing key with an empty fallback', 'en', 'home.missing', '', 'home.missing not found'],
    ['an empty text, as missing', 'en', 'home.empty', 'Fallback', 'Fallback'],
    ['a group, not a text', 'en', 'error.nested', undefined, 'error.nested not found'],
    ['a path through a text', 'en', 'error.reload.more', undefined, 'error.reload.more not found'],
    ['a locale without texts', 'de', 'home.mapOffline', undefined, 'home.mapOffline not found'],
    ['no current locale', undefined, 'home.mapOffline', 'Map', 'Map'],
    ['a name of the object prototype', 'en', 'constructor', undefined, 'constructor not found'],
    ['a prototype member under a group', 'en', 'home.toString', undefined, 'home.toString not found'],
  ])('gives for %s', (_label, locale, key, fallback, expected) => {
    expect(translateText(literal, locale, key, fallback)).toBe(expected);
  });

  it('gives fallbacks and "{key} not found" when there is no literal data at all', () => {
    expect(translateText(undefined, 'en', 'error.reload', 'Again')).toBe('Again');
    expect(translateText(undefined, 'en', 'error.reload')).toBe('error.reload not found');
    // The lookup itself reports a miss as undefined; the fallback and the "not found" text come
    // from `translateText`.
    expect(findLiteralText(undefined, 'en', 'error.reload')).toBeUndefined();
  });
});
