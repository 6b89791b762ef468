/*
 * Runs the hook against a real app store and checks that its results follow the store: whether
 * texts are present, the text for the current locale, and lookups in an explicitly named locale.
 * State is changed only by dispatching, and `result.current` is read again after each change
 * because a re-render replaces it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { useTranslate } from '@/services/translate';
import { createAppStore, setLiteral, setLocale, type AppStore } from '@/store';

/**
 * The caller passes the store in and keeps hold of it, so it can dispatch before or after the hook
 * is mounted.
 */
function renderTranslate(store: AppStore) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useTranslate(), { wrapper });
}

describe('useTranslate', () => {
  it('has no literal data until it arrives, and then follows the texts and the locale', () => {
    const store = createAppStore();
    const { result } = renderTranslate(store);

    expect(result.current.hasLiteralData).toBe(false);
    expect(result.current.translate('error.reload', 'Reload')).toBe('Reload');
    expect(result.current.translate('error.reload')).toBe('error.reload not found');

    // `act` lets the re-render caused by the dispatches finish before the hook's result is read.
    act(() => {
      store.dispatch(setLocale('en'));
      store.dispatch(setLiteral({ en: { error: { reload: 'Reload' } }, pl: { error: { reload: 'Odśwież' } } }));
    });
    expect(result.current.hasLiteralData).toBe(true);
    expect(result.current.translate('error.reload')).toBe('Reload');

    act(() => {
      store.dispatch(setLocale('pl'));
    });
    // Only the locale changed here; the Polish texts were already in the store, so no new literal
    // data is needed to switch.
    expect(result.current.translate('error.reload')).toBe('Odśwież');
  });

  it('counts an empty literal object as data present', () => {
    const store = createAppStore();
    const { result } = renderTranslate(store);

    act(() => {
      store.dispatch(setLiteral({}));
    });

    // Presence is what counts, not content: an empty object means the texts have arrived, while
    // undefined means they have not.
    expect(result.current.hasLiteralData).toBe(true);
  });

  it('translates in a given locale without a fallback', () => {
    const store = createAppStore();
    // Dispatched before the hook is rendered, so no `act` is needed.
    store.dispatch(setLocale('en'));
    store.dispatch(setLiteral({ en: { menu: { title: 'Menu' } }, pl: { menu: { title: 'Menu PL' } } }));
    const { result } = renderTranslate(store);

    // The current locale is `en`, so `Menu PL` shows that the argument wins over it. For `de`,
    // which has no texts, the lookup does not turn to the current locale.
    expect(result.current.translateByKeyLocale('pl', 'menu.Title')).toBe('Menu PL');
    expect(result.current.translateByKeyLocale('de', 'menu.Title')).toBe('menu.Title not found');
  });
});
