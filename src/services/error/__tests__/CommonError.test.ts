/*
 * Checks how an error object gets its code and message key: derived from the failure when no code
 * is given, kept as passed when there is one. The failures are plain objects with the shape of
 * request errors, so no request is made.
 */
import { CommonError, CommonRequestError } from '@/services/error';

const networkFailure = { message: 'Network Error' };
/**
 * The message is looked at before the status, so this gives access_error although the 504 alone
 * would give server_error.
 */
const timeoutWithStatus = { message: 'timeout exceeded after 30000ms', response: { status: 504 } };
const notFound = { message: 'Request failed with status code 404', response: { status: 404 } };
const appFault = new TypeError("Cannot read properties of undefined (reading 'id')");

describe('CommonRequestError', () => {
  // The last four rows have no status to go by and end as script_error. A thrown text is not an
  // object, so its words are not searched either.
  it.each([
    ['a request without an answer', networkFailure, 'access_error'],
    ['a time-out that also carries a status', timeoutWithStatus, 'access_error'],
    ['a failing answer of the server', notFound, 'server_error'],
    ['a fault inside the app', appFault, 'script_error'],
    ['a response without a status', { message: 'odd', response: {} }, 'script_error'],
    ['no failure at all', undefined, 'script_error'],
    ['a thrown text', 'boom', 'script_error'],
  ])('gives %s the code %s and its message key', (_label, error, code) => {
    const shown = new CommonRequestError({ type: 'error_back_reload', error });

    expect(shown).toMatchObject({ type: 'error_back_reload', code, messageKey: `error.${code}`, message: null });
    // An existing failure is kept as the same object, not a copy; a missing one is stored as null.
    expect(shown.error).toBe(error ?? null);
  });
});

describe('CommonError', () => {
  it('keeps a code and a message key of its own', () => {
    const shown = new CommonError({
      type: 'confirm',
      code: 'no_content',
      messageKey: 'error.no_content',
      error: notFound,
    });

    expect(shown).toMatchObject({ code: 'no_content', messageKey: 'error.no_content', message: null });
  });

  it('replaces the message key by the derived one when no code is given', () => {
    // Without a code the given key is ignored, so that key and code cannot disagree. The ready
    // message does not depend on the code and stays.
    const shown = new CommonError({
      type: 'confirm',
      messageKey: 'error.no_content',
      message: 'Ready text',
      error: notFound,
    });

    expect(shown).toMatchObject({ code: 'server_error', messageKey: 'error.server_error', message: 'Ready text' });
  });

  it('treats an empty code as none', () => {
    expect(new CommonError({ code: '', error: networkFailure }).code).toBe('access_error');
  });

  it('defaults every field when built from nothing', () => {
    expect({ ...new CommonError() }).toEqual({
      type: undefined,
      code: 'script_error',
      message: null,
      messageKey: 'error.script_error',
      error: null,
    });
  });
});
