import { NavigationContext } from '@react-navigation/native';
import { useContext, useMemo } from 'react';
import { useTranslate } from '@/services/translate';
import { createErrorHandler, type ErrorHandler } from './errorHandler';

/** Error alerts for the screen that holds it: translated texts, and "back" on its own stack. */
export function useError(): ErrorHandler {
  const { translate } = useTranslate();
  // Read from the context so that a holder outside a navigator still works (without "back").
  const navigation = useContext(NavigationContext);
  return useMemo(
    () =>
      createErrorHandler({
        translate: (key) => translate(key),
        canGoBack: () => navigation?.canGoBack() ?? false,
        goBack: () => navigation?.goBack(),
      }),
    [translate, navigation],
  );
}
