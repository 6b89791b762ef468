// Texts the app needs where the server's translations have none: names of icon-only controls, and
// the start-failure choice shown before any translation has arrived. English stands in for a
// language without its own entry.
const FIXED_TEXTS = {
  en: {
    back: 'Back',
    close: 'Close',
    menu: 'Menu',
    closeMenu: 'Close menu',
    tryAgain: 'Try again',
    loading: 'Loading',
    update: 'Update',
    delete: 'Delete',
    share: 'Share',
    scrollUp: 'Scroll up',
    scrollDown: 'Scroll down',
    clearSearch: 'Clear search',
  },
  pl: {
    back: 'Wstecz',
    close: 'Zamknij',
    menu: 'Menu',
    closeMenu: 'Zamknij menu',
    tryAgain: 'Spróbuj ponownie',
    loading: 'Ładowanie',
    update: 'Aktualizuj',
    delete: 'Usuń',
    share: 'Udostępnij',
    scrollUp: 'Przewiń w górę',
    scrollDown: 'Przewiń w dół',
    clearSearch: 'Wyczyść wyszukiwanie',
  },
  de: {
    back: 'Zurück',
    close: 'Schließen',
    menu: 'Menü',
    closeMenu: 'Menü schließen',
    tryAgain: 'Erneut versuchen',
    loading: 'Wird geladen',
    update: 'Aktualisieren',
    delete: 'Löschen',
    share: 'Teilen',
    scrollUp: 'Nach oben scrollen',
    scrollDown: 'Nach unten scrollen',
    clearSearch: 'Suche leeren',
  },
} as const;

export type FixedTextKey = keyof (typeof FIXED_TEXTS)['en'];

/** The fixed text in the language of `locale` ("pl", "pl-PL", "pl_PL"), else in English. */
export function fixedText(locale: string | undefined, key: FixedTextKey): string {
  const language = (locale ?? '').split(/[-_]/)[0].toLowerCase();
  const texts: Record<FixedTextKey, string> =
    language in FIXED_TEXTS ? FIXED_TEXTS[language as keyof typeof FIXED_TEXTS] : FIXED_TEXTS.en;
  return texts[key];
}
