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
  },
  pl: {
    back: 'Wstecz',
    close: 'Zamknij',
    menu: 'Menu',
    closeMenu: 'Zamknij menu',
    tryAgain: 'Spróbuj ponownie',
    loading: 'Ładowanie',
  },
  de: {
    back: 'Zurück',
    close: 'Schließen',
    menu: 'Menü',
    closeMenu: 'Menü schließen',
    tryAgain: 'Erneut versuchen',
    loading: 'Wird geladen',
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
