/** How a failure is shown: one close button, or back and reload. Other types show nothing. */
export const ErrorTypeEnum = {
  CONFIRM: 'confirm',
  ERROR_BACK_RELOAD: 'error_back_reload',
} as const;
export type ErrorTypeEnum = (typeof ErrorTypeEnum)[keyof typeof ErrorTypeEnum];

export const ErrorCodeEnum = {
  ACCESS_ERROR: 'access_error',
  SCRIPT_ERROR: 'script_error',
  SERVER_ERROR: 'server_error',
} as const;
export type ErrorCodeEnum = (typeof ErrorCodeEnum)[keyof typeof ErrorCodeEnum];

export type CommonErrorInit = {
  type?: string;
  code?: string;
  message?: string | null;
  messageKey?: string | null;
  error?: unknown;
};

type FailureLike = { message?: unknown; response?: { status?: unknown } | null };

/**
 * The code of a failure: no connection (the message tells, whatever the status), a fault inside
 * the app (no HTTP status, or no failure at all), or a failing answer of the server.
 */
export function deriveErrorCode(error: unknown): ErrorCodeEnum {
  const failure = (typeof error === 'object' && error !== null ? error : {}) as FailureLike;
  const message = typeof failure.message === 'string' ? failure.message : '';
  if (message.includes('timeout exceeded') || message.includes('Network Error')) {
    return ErrorCodeEnum.ACCESS_ERROR;
  }
  const status = failure.response?.status;
  if (status === undefined || status === null) {
    return ErrorCodeEnum.SCRIPT_ERROR;
  }
  return ErrorCodeEnum.SERVER_ERROR;
}

/** A failure as the user is told of it. */
export class CommonError {
  type?: string;
  code: string;
  /** A ready text, shown unchanged. */
  message: string | null;
  /** Translation key of the text. */
  messageKey: string | null;
  /** The underlying failure. */
  error: unknown;

  constructor({ type, code, message, messageKey, error }: CommonErrorInit = {}) {
    this.type = type;
    this.error = error ?? null;
    this.message = message ?? null;
    if (typeof code === 'string' && code !== '') {
      this.code = code;
      this.messageKey = messageKey ?? null;
    } else {
      this.code = deriveErrorCode(error);
      this.messageKey = `error.${this.code}`;
    }
  }
}

/** A failed request as a screen shows it: its code and text follow from the failure alone. */
export class CommonRequestError extends CommonError {
  constructor({ type, error }: { type?: string; error?: unknown }) {
    super({ type, error });
  }
}
