export {
  CommonError,
  CommonRequestError,
  deriveErrorCode,
  ErrorCodeEnum,
  ErrorTypeEnum,
  type CommonErrorInit,
} from './CommonError';
export { createErrorHandler, type ErrorHandler, type ErrorHandlerContext, type ShowError } from './errorHandler';
export { useError } from './useError';
