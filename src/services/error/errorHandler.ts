/*
 * Turns a failure into an alert with the text and buttons its type asks for. Translation and
 * navigation come in as functions, which keeps this code free of React. withErrorHandler runs the
 * work and sends a failure either to showError or, when its type has no alert, to the log. Reload
 * enters withErrorHandler again with the same arguments, so a repeated failure brings a new alert.
 */
import { showAlert, type AlertButton } from '@/platform/alert';
import { failureMessage } from '@/services/api/requestFailure';
import { createLogger } from '@/services/logger';
import { ErrorTypeEnum } from './CommonError';

const logger = createLogger('useError');

export type ErrorHandlerContext = {
  translate: (key: string) => string;
  /** Whether the screen's stack can go back one screen. */
  canGoBack: () => boolean;
  goBack: () => void;
};

export type ShowError = (error: unknown, onReload: () => void, onBack?: () => void) => void;

export type ErrorHandler = {
  /** Shows the alert that the error's type asks for; other failures show nothing. */
  showError: ShowError;
  /** Runs the work; a failure becomes an alert whose reload runs the same work again. Never fails. */
  withErrorHandler: (work: () => Promise<unknown>, onBack?: () => void) => Promise<void>;
};

type ShownFields = { type?: unknown; message?: unknown; messageKey?: unknown };

/**
 * Anything can be thrown, so a text, null or undefined becomes an empty object, whose fields can
 * be read without a TypeError.
 */
function fieldsOf(error: unknown): ShownFields {
  return typeof error === 'object' && error !== null ? (error as ShownFields) : {};
}

function alertType(error: unknown): unknown {
  return fieldsOf(error).type;
}

/**
 * Must name the same types that showError handles. A type listed only here would be neither shown
 * nor logged, and one handled only there would be logged instead of shown.
 */
function isShownType(type: unknown): boolean {
  return type === ErrorTypeEnum.CONFIRM || type === ErrorTypeEnum.ERROR_BACK_RELOAD;
}

export function createErrorHandler({ translate, canGoBack, goBack }: ErrorHandlerContext): ErrorHandler {
  const alertText = (error: unknown): string => {
    const { message, messageKey } = fieldsOf(error);
    if (typeof message === 'string' && message !== '') {
      return message;
    }
    if (typeof messageKey === 'string' && messageKey !== '') {
      return translate(messageKey);
    }
    return 'Unknown Error';
  };

  const showError: ShowError = (error, onReload, onBack) => {
    const type = alertType(error);
    if (type === ErrorTypeEnum.CONFIRM) {
      showAlert('', alertText(error), [{ text: translate('confirm.closeConfirm') }]);
      return;
    }
    if (type !== ErrorTypeEnum.ERROR_BACK_RELOAD) {
      return;
    }
    const reload: AlertButton = { text: translate('error.reload'), onPress: onReload };
    // The stack is asked when the alert is raised, not when the handler is created. A passed back
    // action gives "Back" even on a first screen.
    if (onBack || canGoBack()) {
      showAlert('', alertText(error), [{ text: translate('error.back'), onPress: onBack ?? goBack }, reload]);
    } else {
      showAlert('', alertText(error), [{ text: translate('confirm.closeConfirm') }, reload]);
    }
  };

  const withErrorHandler = async (work: () => Promise<unknown>, onBack?: () => void): Promise<void> => {
    try {
      await work();
    } catch (error) {
      if (!isShownType(alertType(error))) {
        // Failures without an alert type are not for the user, but must not vanish either.
        logger.error('withErrorHandler ->', failureMessage(error));
        return;
      }
      try {
        // The reload is not awaited: this run ends as soon as the alert is raised, and each press
        // starts a new run.
        showError(error, () => void withErrorHandler(work, onBack), onBack);
      } catch (alertFailure) {
        // Translating or raising the alert can itself throw. Catching that here is what keeps the
        // returned promise from rejecting.
        logger.error('withErrorHandler ->', failureMessage(alertFailure));
      }
    }
  };

  return { showError, withErrorHandler };
}
