import { useCallback, useContext, useMemo, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';
import { getAppLocaleSelector, type RootState } from '@/store';
import { fixedText as fixedTextOf, type FixedTextKey } from './fixedTexts';
import { translateText } from './literalLookup';
import { getTranslateLiteralSelector } from './translateSelectors';

const noStore = () => () => undefined;

/**
 * The texts of the widget kit's own controls (names of icon buttons) in the current language. A
 * widget may be drawn outside the store's provider (a preview, a test): its texts are then English
 * and the keys' fallbacks.
 */
export function useWidgetTexts(): {
  fixedText: (key: FixedTextKey) => string;
  translate: (key: string, fallback: string) => string;
} {
  const store = useContext(ReactReduxContext)?.store;
  const read = <T>(select: (state: RootState) => T) => (store ? select(store.getState() as RootState) : undefined);
  const locale = useSyncExternalStore(store?.subscribe ?? noStore, () => read(getAppLocaleSelector));
  const literal = useSyncExternalStore(store?.subscribe ?? noStore, () => read(getTranslateLiteralSelector));
  const fixedText = useCallback((key: FixedTextKey) => fixedTextOf(locale, key), [locale]);
  const translate = useCallback(
    (key: string, fallback: string) => translateText(literal, locale, key, fallback),
    [literal, locale],
  );
  return useMemo(() => ({ fixedText, translate }), [fixedText, translate]);
}
