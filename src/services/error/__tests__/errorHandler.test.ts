/*
 * Exercises the handler without React: translation and navigation are stand-alone functions, and
 * alerts are read back from the test platform, where a button can be pressed by its text. The
 * first group checks which text and buttons a failure gets, the second how work is run, reloaded
 * and logged. Alerts and captured log lines are cleared before each case, so the counts start from
 * zero.
 */
import { CommonError, CommonRequestError, createErrorHandler } from '@/services/error';
import { setLogSink, type LogLevel } from '@/services/logger';
import { lastAlert, pressAlertButton, reset as resetAlerts, shownAlerts } from '@test/platform/alert';

// Texts as a locale's literal data would give them.
const TEXTS: Record<string, string> = {
  'confirm.closeConfirm': 'Close',
  'error.back': 'Back',
  'error.reload': 'Reload',
  'error.access_error': 'No connection',
  'error.server_error': 'Server trouble',
};
/**
 * The fallback names the key, so a case can see that a lookup was made for a key without a text.
 */
const translate = (key: string) => TEXTS[key] ?? `${key} not found`;

/**
 * Reassigned before each case. The sink reads the variable at the moment of logging, so it fills
 * the current array.
 */
let lines: { level: LogLevel; message: string; details: unknown[] }[] = [];

/**
 * Unless a case says otherwise, the handler behaves as on the first screen of a stack, where there
 * is nothing to go back to.
 */
function handler({ canGoBack = false } = {}) {
  const goBack = jest.fn();
  return { goBack, ...createErrorHandler({ translate, canGoBack: () => canGoBack, goBack }) };
}

const buttonTexts = () => lastAlert()?.buttons.map((button) => button.text);
const networkFailure = { message: 'Network Error' };
/**
 * A zero timer fires after the promise callbacks already waiting. Reloaded work is not awaited by
 * anyone, so the cases wait here until it has ended and its alert is recorded.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  resetAlerts();
  lines = [];
  setLogSink((level, _tag, message, details) => lines.push({ level, message, details }));
});

afterAll(() => setLogSink(null));

describe('showError', () => {
  // The two flags are whether the stack can go back and whether a back action is passed. Either
  // one is enough for "Back"; without both, "Close" takes its place.
  it.each([
    ['a screen that can go back', true, false, ['Back', 'Reload']],
    ['a screen with a back action of its own', false, true, ['Back', 'Reload']],
    ['the first screen of the stack', false, false, ['Close', 'Reload']],
  ])('offers on %s the buttons %p', (_label, canGoBack, withBack, buttons) => {
    const { showError } = handler({ canGoBack });

    showError(
      new CommonRequestError({ type: 'error_back_reload', error: networkFailure }),
      () => {},
      withBack ? () => {} : undefined,
    );

    expect(lastAlert()).toMatchObject({ title: '', message: 'No connection' });
    expect(buttonTexts()).toEqual(buttons);
  });

  it('goes back one screen, or runs the back action when there is one', () => {
    const error = new CommonRequestError({ type: 'error_back_reload', error: networkFailure });
    const { showError, goBack } = handler({ canGoBack: true });
    const onBack = jest.fn();

    showError(error, () => {});
    pressAlertButton('Back');
    expect(goBack).toHaveBeenCalledTimes(1);

    // The stack can still go back here, yet the passed action wins: the goBack count stays at 1.
    showError(error, () => {}, onBack);
    pressAlertButton('Back');
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('shows a confirm error with one close button that does nothing more', () => {
    const onReload = jest.fn();
    // Going back is possible here, which shows that a confirm error does not offer it.
    const { showError, goBack } = handler({ canGoBack: true });

    showError(
      new CommonRequestError({ type: 'confirm', error: { message: 'x', response: { status: 500 } } }),
      onReload,
    );
    expect(lastAlert()).toMatchObject({ title: '', message: 'Server trouble' });
    expect(buttonTexts()).toEqual(['Close']);

    pressAlertButton('Close');
    expect(onReload).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });

  // The first row has both a message and a key, so it fixes their order. The last has an empty
  // message, which counts as none.
  it.each([
    ['its ready message first', { message: 'Ready text', messageKey: 'error.access_error' }, 'Ready text'],
    ['the translation of its key', { messageKey: 'error.server_error' }, 'Server trouble'],
    ['a key without a text', { messageKey: 'error.unknown_key' }, 'error.unknown_key not found'],
    ['"Unknown Error" without either', { message: '', messageKey: null }, 'Unknown Error'],
  ])('shows as text %s', (_label, fields, text) => {
    // A plain object will do, since showError reads the fields and does not ask for the class.
    handler().showError({ type: 'confirm', ...fields }, () => {});

    expect(lastAlert()?.message).toBe(text);
  });

  // The middle row has a message but no type, and a message alone does not bring up an alert.
  it.each([
    ['another type', new CommonError({ type: 'silent', error: networkFailure })],
    ['no type', new Error('Delete failed')],
    ['nothing', undefined],
  ])('shows nothing for %s', (_label, error) => {
    handler().showError(error, () => {});

    expect(shownAlerts()).toEqual([]);
  });
});

describe('withErrorHandler', () => {
  it('runs the work and shows nothing when it succeeds', async () => {
    const work = jest.fn(async () => 'done');

    await handler().withErrorHandler(work);

    expect(work).toHaveBeenCalledTimes(1);
    expect(shownAlerts()).toEqual([]);
  });

  it('reloads the same work, with the same back action, after each failure', async () => {
    const failure = new CommonRequestError({ type: 'error_back_reload', error: networkFailure });
    // Two failures and then a success: the first run and the first reload each raise an alert, the
    // second reload raises none.
    const work = jest.fn().mockRejectedValueOnce(failure).mockRejectedValueOnce(failure).mockResolvedValue('loaded');
    const onBack = jest.fn();
    const { withErrorHandler } = handler();

    // The promise resolves once the alert is up; it does not wait for the user to press a button.
    await expect(withErrorHandler(work, onBack)).resolves.toBeUndefined();
    expect(buttonTexts()).toEqual(['Back', 'Reload']);

    pressAlertButton('Reload');
    await settle();
    expect(work).toHaveBeenCalledTimes(2);
    expect(shownAlerts()).toHaveLength(2);
    expect(buttonTexts()).toEqual(['Back', 'Reload']);
    pressAlertButton('Back');
    expect(onBack).toHaveBeenCalledTimes(1);

    // Button 1 of the second alert is Reload. Its handler is called directly, and the third run
    // succeeds, so the work count reaches 3 while the alerts stay at 2.
    shownAlerts()[1].buttons[1].onPress?.();
    await settle();
    expect(work).toHaveBeenCalledTimes(3);
    expect(shownAlerts()).toHaveLength(2);
  });

  it('logs a failure without an alert type instead of dropping it, and never fails', async () => {
    const { withErrorHandler } = handler();

    await expect(withErrorHandler(() => Promise.reject(new Error('Delete failed')))).resolves.toBeUndefined();

    expect(shownAlerts()).toEqual([]);
    // The whole list is compared, so a second log line for the same failure would break this case
    // too.
    expect(lines).toEqual([{ level: 'error', message: 'withErrorHandler ->', details: ['Delete failed'] }]);
  });

  it('raises one alert per failure', async () => {
    const { withErrorHandler } = handler();
    const fail = () => Promise.reject(new CommonRequestError({ type: 'confirm', error: networkFailure }));

    // Both runs fail with equal errors at the same time, and neither alert is merged with or
    // suppressed by the other.
    await Promise.all([withErrorHandler(fail), withErrorHandler(fail)]);

    expect(shownAlerts()).toHaveLength(2);
  });
});
