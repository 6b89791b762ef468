import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { getAppLocaleSelector, type RootState } from '@/store';
import { fixedText as fixedTextOf, type FixedTextKey } from './fixedTexts';
import { translateText } from './literalLookup';
import { getTranslateLiteralSelector } from './translateSelectors';

export type Translate = (key: string, fallback?: string) => string;

export type TranslateTools = {
  /** The text of the key in the current locale; else the fallback; else "{key} not found". */
  translate: Translate;
  /** The text of the key in the given locale; else "{key} not found". */
  translateByKeyLocale: (locale: string, key: string) => string;
  /** Whether the literal data has arrived (whatever it holds). */
  hasLiteralData: boolean;
  /** A fixed text of the app (a control's name the server has no key for) in the current language. */
  fixedText: (key: FixedTextKey) => string;
};

/** Translation in the current locale; a change of locale or of the texts gives new functions. */
export function useTranslate(): TranslateTools {
  const literal = useSelector((state: RootState) => getTranslateLiteralSelector(state));
  const locale = useSelector(getAppLocaleSelector);

  const translate = useCallback<Translate>(
    (key, fallback) => translateText(literal, locale, key, fallback),
    [literal, locale],
  );
  const translateByKeyLocale = useCallback(
    (otherLocale: string, key: string) => translateText(literal, otherLocale, key),
    [literal],
  );

  const fixedText = useCallback((key: FixedTextKey) => fixedTextOf(locale, key), [locale]);

  return useMemo(
    () => ({ translate, translateByKeyLocale, hasLiteralData: literal !== undefined, fixedText }),
    [translate, translateByKeyLocale, literal, fixedText],
  );
}
