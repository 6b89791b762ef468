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
    next: 'Next',
    textSize: 'Text size',
    showMore: 'Show more',
    showLess: 'Show less',
    play: 'Play',
    pause: 'Pause',
    download: 'Download',
    like: 'Like',
    dislike: 'Dislike',
    back15: 'Back 15 seconds',
    forward15: 'Forward 15 seconds',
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
    next: 'Dalej',
    textSize: 'Rozmiar tekstu',
    showMore: 'Pokaż więcej',
    showLess: 'Pokaż mniej',
    play: 'Odtwórz',
    pause: 'Wstrzymaj',
    download: 'Pobierz',
    like: 'Podoba mi się',
    dislike: 'Nie podoba mi się',
    back15: '15 sekund wstecz',
    forward15: '15 sekund do przodu',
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
    next: 'Weiter',
    textSize: 'Textgröße',
    showMore: 'Mehr anzeigen',
    showLess: 'Weniger anzeigen',
    play: 'Abspielen',
    pause: 'Pause',
    download: 'Herunterladen',
    like: 'Gefällt mir',
    dislike: 'Gefällt mir nicht',
    back15: '15 Sekunden zurück',
    forward15: '15 Sekunden vor',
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
